/*
 * Draws one bill of the void items list: the shared head rows, cashier and store, then a block for
 * each voided item. It is memoised, so a card whose row object and index are unchanged is not
 * drawn again.
 */
import React, { Fragment, memo } from 'react';
import { Text, View } from 'react-native';

import type { VoidItemGroup } from '../../../store/types';
import { displayText } from '../../../util';
import { CANCELLED_REASON } from '../voidTexts';
import { BillHeadRows, LabelRow, VoidCard, cardStyles } from './cardRows';
import type { VoidCardProps } from './cardRows';

/** One bill with each voided item and its reason; the reason stands on the item, not on the bill. */
export const VoidItemCard = memo(function VoidItemCard({ row: group, index }: VoidCardProps<VoidItemGroup>) {
  // Lines are keyed by position, since the same item name may occur twice in a bill. An empty
  // reason is replaced by CANCELLED_REASON, so the reason row is never blank for it.
  return (
    <VoidCard>
      <BillHeadRows bill={group} index={index} />
      <LabelRow label="Cashier">{`: ${displayText(group.cashierName)}`}</LabelRow>
      <LabelRow label="Store">{`: ${displayText(group.storeName)}`}</LabelRow>
      <Text style={cardStyles.heading}>Items</Text>
      {group.items.map((line, position) => (
        <Fragment key={position}>
          <LabelRow label="Item">{line.name}</LabelRow>
          <LabelRow label="Reason" error>
            {line.reason === '' ? CANCELLED_REASON : line.reason}
          </LabelRow>
          <View style={cardStyles.line} />
        </Fragment>
      ))}
    </VoidCard>
  );
});
