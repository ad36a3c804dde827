import React from 'react';

import { VoidListScreen } from './components/VoidListScreen';
import { VoidOrderCard } from './components/VoidOrderCard';
import { voidOrderFeature } from './voidFeatures';
import { voidOrdersTable } from '../../share/sources';

/** Route `VoidOrder`: one card per voided bill, for the chosen store, cashier and dates. */
export default function VoidOrder() {
  return (
    <VoidListScreen
      feature={voidOrderFeature}
      Card={VoidOrderCard}
      testID="VoidOrder"
      shareTable={voidOrdersTable}
    />
  );
}
