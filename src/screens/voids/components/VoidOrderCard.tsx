/*
 * Draws one voided bill as a card, with a single reason for the whole bill. Being memoised, it is
 * redrawn only when its row object or index changes.
 */
import React, { memo } from 'react';

import type { VoidOrderRow } from '../../../store/types';
import { displayText } from '../../../util';
import { BillHeadRows, LabelRow, VoidCard } from './cardRows';
import type { VoidCardProps } from './cardRows';

/** One voided bill with its cashier, store and the reason it was voided. */
export const VoidOrderCard = memo(function VoidOrderCard({ row, index }: VoidCardProps<VoidOrderRow>) {
  // Unlike the item card, a missing reason gets no replacement text: its row stays, with an empty
  // value.
  return (
    <VoidCard>
      <BillHeadRows bill={row} index={index} />
      <LabelRow label="Cashier">{displayText(row.cashierName)}</LabelRow>
      <LabelRow label="Store">{displayText(row.storeName)}</LabelRow>
      <LabelRow label="Reason" error>
        {displayText(row.voidReason)}
      </LabelRow>
    </VoidCard>
  );
});
