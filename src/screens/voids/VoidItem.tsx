import React from 'react';

import { VoidItemCard } from './components/VoidItemCard';
import { VoidListScreen } from './components/VoidListScreen';
import { voidItemFeature } from './voidFeatures';
import { voidItemsTable } from '../../share/sources';

/** Route `VoidItem`: one card per bill with voided items, each item with its reason. */
export default function VoidItem() {
  return (
    <VoidListScreen
      feature={voidItemFeature}
      Card={VoidItemCard}
      testID="VoidItem"
      shareTable={voidItemsTable}
    />
  );
}
