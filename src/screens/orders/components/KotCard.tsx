/*
 * Draws one running order as a card of labelled lines, with a View button that hands the order's
 * id and store back to the parent. The names of store, order type, table and captain arrive
 * already looked up as props, so the card only turns raw order fields into text. It keeps no
 * state, and what it shows changes only through its props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveKotOrder } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';
import { displayText } from '../../../util';
import { formatCreatedAt } from '../kotText';

/**
 * Inserted as an expression because JSX would trim these blanks if they stood as bare text on
 * their own line.
 */
const SEPARATOR = '  :  ';
/** Written with its own spacing, three blanks each side, and no separator after it. */
export const KOT_NUMBER_LABEL = 'Kot Number   :   ';

export interface KotCardProps {
  /**
   * Compared by reference in `memo`: a new object with equal fields redraws the card, and one
   * changed in place does not.
   */
  kot: LiveKotOrder;
  /** From the Home screen's store choice; no "Store" row without one. */
  storeName?: string;
  orderTypeName?: string;
  tableName?: string;
  /** Already cut to its first word, or "Nill". */
  captainName: string;
  /**
   * Gets both values as text, so a numeric id 12 arrives as "12". Pass the same function on each
   * render, since a fresh one defeats `memo`.
   */
  onView: (id: string, store: string) => void;
}

/**
 * `half` lets two of these share a `row` equally; without it the line stands alone in the card.
 */
function Labelled({ label, value, half }: { label: string; value: string; half?: boolean }) {
  return (
    <Text style={[styles.text, half && styles.half]}>
      <Text style={styles.label}>{label}</Text>
      {SEPARATOR}
      {value}
    </Text>
  );
}

/** One running ticket. Memoised: a poll that leaves this ticket as it was does not redraw it. */
export const KotCard = memo(function KotCard({
  kot,
  storeName,
  orderTypeName,
  tableName,
  captainName,
  onView,
}: KotCardProps) {
  // Made once, so the bill line and the button's accessibility label agree.
  const bill = displayText(kot.billno);
  return (
    <View style={styles.card} testID={`kot-${displayText(kot.store)}-${displayText(kot.id)}`}>
      <Text style={styles.type}>{orderTypeName ?? ''}</Text>
      <Labelled label="Bill Number" value={bill} />
      {storeName ? <Labelled label="Store" value={storeName} /> : null}
      <Labelled label="Created At" value={formatCreatedAt(kot.createdAt)} />
      <View style={styles.row}>
        <Text style={[styles.text, styles.half]}>
          <Text style={styles.label}>{KOT_NUMBER_LABEL}</Text>
          {displayText(kot.kotno)}
        </Text>
        <Labelled label="Captain" value={captainName} half />
      </View>
      <View style={styles.row}>
        <Labelled label="Table" value={tableName ?? ''} half />
        <Labelled label="Amount" value={displayText(kot.total)} half />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View bill ${bill}`}
        onPress={() => onView(displayText(kot.id), displayText(kot.store))}
        style={styles.view}
      >
        <Text style={styles.viewText}>View</Text>
      </Pressable>
    </View>
  );
});

const GREEN = Colors.appCore2OnWhite;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  type: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.s16, color: Colors.appCore1, marginBottom: 4 },
  row: { flexDirection: 'row' },
  text: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.black, marginVertical: 2 },
  label: { fontFamily: Fonts.type.semi },
  half: { flex: 1 },
  view: {
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
  },
  viewText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: GREEN },
});
