/*
 * Draws one feedback entry as a card. storeLines first settles the two outlet lines, then each
 * rating passes unchanged through StarRow to StarRating, and the comment goes through displayText.
 * The entry, its store and their fields may all be absent, so reads from the entry use optional
 * chaining.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { displayText } from '../util';
import { feedbackStyles as styles } from './Feedbackcomp.styles';
import { StarRating } from './StarRating';

export interface FeedbackStore {
  name?: unknown;
  ares?: unknown;
  city?: unknown;
}

export interface FeedbackEntry {
  store?: FeedbackStore | null;
  food?: unknown;
  service?: unknown;
  experience?: unknown;
  comments?: unknown;
}

export interface FeedbackcompProps {
  item?: FeedbackEntry | null;
}

/**
 * Prefers the area and falls back to the city when the area's text is empty: { ares: '', city:
 * 'Bengaluru' } gives the area line 'Bengaluru'.
 */
function storeLines(store: unknown): { name: string; area: string } {
  // typeof null is also 'object', so null needs its own test, or the destructuring below would
  // throw.
  if (typeof store !== 'object' || store === null) return { name: '-', area: '-' };
  const { name, ares, city } = store as FeedbackStore;
  const area = displayText(ares);
  return { name: displayText(name), area: area !== '' ? area : displayText(city) };
}

/**
 * The title is used twice: as the visible heading and as the name StarRating receives.
 */
function StarRow({ title, rating }: { title: string; rating: unknown }) {
  return (
    <>
      <Text style={styles.ratingTitle}>{title}</Text>
      <StarRating name={title} rating={rating} />
    </>
  );
}

/** One guest feedback: the outlet, three star ratings and the comment. */
export function Feedbackcomp({ item }: FeedbackcompProps) {
  const { name, area } = storeLines(item?.store);
  return (
    <View style={styles.card}>
      <Text style={styles.storeName}>{name}</Text>
      <Text style={styles.area}>{area}</Text>
      <View style={styles.ratings}>
        <View style={styles.ratingColumn}>
          <StarRow title="Food" rating={item?.food} />
        </View>
        <View style={[styles.ratingColumn, styles.ratingDivider]}>
          <StarRow title="Service" rating={item?.service} />
        </View>
        <View style={[styles.ratingColumn, styles.ratingDivider]}>
          <StarRow title="Overall" rating={item?.experience} />
        </View>
      </View>
      <Text style={styles.comments}>{displayText(item?.comments)}</Text>
    </View>
  );
}
