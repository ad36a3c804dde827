import React from 'react';
import type { ListRenderItem } from 'react-native';

import type { VoidOrderRow } from '../../store/types';
import { VoidListScreen } from './components/VoidListScreen';
import { VoidOrderCard } from './components/VoidOrderCard';
import { voidOrderFeature } from './voidFeatures';
import { voidOrdersTable } from '../../share/sources';

const renderCard: ListRenderItem<VoidOrderRow> = ({ item, index }) => (
  <VoidOrderCard row={item} index={index} />
);

/** Route `VoidOrder`: one card per voided bill, for the chosen store, cashier and dates. */
export default function VoidOrder() {
  return (
    <VoidListScreen
      feature={voidOrderFeature}
      renderCard={renderCard}
      testID="VoidOrder"
      shareTable={voidOrdersTable}
    />
  );
}
