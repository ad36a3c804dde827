/*
 * Holds the parts the void cards are built from, so that both lists look alike. A card wraps its
 * content in VoidCard, opens with BillHeadRows and adds one LabelRow for each further value. Raw
 * bill fields are turned into text here, through displayText and voidCreationTime, before they
 * reach a Text.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { displayText } from '../../../util';
import { voidCreationTime } from '../voidTime';

/**
 * All fields are optional and unknown because they come from the server's answer: a bill number
 * may be 41 or B-1, a total 640 or 1250.50 as a string.
 */
interface BillHead {
  billno?: unknown;
  orderTypeName?: unknown;
  total?: unknown;
  createdAt?: unknown;
}

/**
 * Takes half a row by sharing its width equally with its neighbour. Label and value are nested in
 * one Text, so they are cut together when the line is too long.
 */
function Half({ label, value, small }: { label: string; value: string; small?: boolean }) {
  return (
    <Text numberOfLines={1} style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, small && styles.small]}>{` ${value}`}</Text>
    </Text>
  );
}

/** What a void list hands each of its cards: the row, and its place in the list. */
export interface VoidCardProps<Row> {
  row: Row;
  /**
   * Counts from zero; the head rows add one for display.
   */
  index: number;
}

/** The rows every void card opens with: its place in the list, bill number and type, amount and time. */
export function BillHeadRows({ bill, index }: { bill: BillHead; index: number }) {
  // The number is the place in the sorted list and not a property of the bill: index 0 shows as
  // #1, and a bill may get another number after the next answer.
  return (
    <>
      <Text style={styles.position}>{`#${index + 1}`}</Text>
      <View style={styles.row}>
        <Half label="Order No : " value={displayText(bill.billno)} />
        <Half label="Order Type : " value={displayText(bill.orderTypeName)} />
      </View>
      <View style={styles.row}>
        <Half label="Amount : " value={displayText(bill.total)} />
        <Half label="Time : " value={voidCreationTime(bill.createdAt)} small />
      </View>
    </>
  );
}

/** A label on the left, its value on the right on one line, cut with an ellipsis when too long. */
export function LabelRow({
  label,
  children,
  error,
}: {
  label: string;
  children: ReactNode;
  /**
   * Colours the value only, not the label; the cards set it for reasons.
   */
  error?: boolean;
}) {
  // The label has a fixed 30% and the value takes the rest, which keeps the values of successive
  // rows aligned.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.rowLabel]}>{label}</Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, styles.rowValue, error && styles.error]}
      >
        {children}
      </Text>
    </View>
  );
}

export function VoidCard({ children }: { children: ReactNode }) {
  // The tests find and count the cards by this testID, so it has to stay the same for both lists.
  return (
    <View style={styles.card} testID="void-card">
      {children}
    </View>
  );
}

/**
 * Only the styles a card needs for its own extra content are exported; the others stay private to
 * these parts.
 */
export const cardStyles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.darkGrey,
    marginTop: 6,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.cardBorder, marginVertical: 4 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 5,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
  },
  position: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s14,
    color: Colors.darkGrey,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  half: { flex: 1 },
  label: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.darkGrey },
  value: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12, color: Colors.black },
  small: { fontSize: Fonts.size.s10 },
  rowLabel: { width: '30%' },
  rowValue: { flex: 1, textAlign: 'right' },
  error: { color: Colors.error },
});
