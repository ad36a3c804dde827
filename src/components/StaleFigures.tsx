import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { keptUpdatedText, offlineText } from '../util/keptText';

export interface StaleFiguresProps {
  /** When the kept figures arrived, epoch milliseconds. */
  at: number;
  testID: string;
  children: ReactNode;
}

/** Figures kept from an earlier answer: drawn as they were, muted, with when they arrived. */
export function StaleFigures({ at, testID, children }: StaleFiguresProps) {
  const [now] = useState(Date.now);
  return (
    <View testID={testID}>
      <View style={styles.muted}>{children}</View>
      <Text style={styles.updated}>{keptUpdatedText(at, now)}</Text>
    </View>
  );
}

export interface FiguresOrErrorProps {
  /** When the figures shown were kept from an earlier answer: when that arrived. */
  keptAt: number | undefined;
  /** The failed load's error view, or null. */
  error: ReactNode;
  /** The kept figures' test ID. */
  testID: string;
  children: ReactNode;
}

/**
 * A part's figures, or its error in their place; figures kept from an earlier answer stay drawn, muted,
 * above the error: stale figures beat none.
 */
export function FiguresOrError({ keptAt, error, testID, children }: FiguresOrErrorProps) {
  if (keptAt === undefined) return <>{error ?? children}</>;
  return (
    <>
      <StaleFigures at={keptAt} testID={testID}>
        {children}
      </StaleFigures>
      {error}
    </>
  );
}

/** The one bar shown without a network, in place of an error per request. */
export function OfflineBar({ since }: { since: number | null }) {
  const [now] = useState(Date.now);
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="OfflineBar">
      <Text style={styles.barText}>{offlineText(since, now)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  muted: { opacity: 0.55 },
  updated: {
    marginHorizontal: 16,
    textAlign: 'right',
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.mutedText,
  },
  bar: { backgroundColor: Colors.mutedText, paddingVertical: 8, paddingHorizontal: 16 },
  barText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12, color: Colors.white },
});
