import React from 'react';
import type { ListRenderItem } from 'react-native';

import type { VoidItemGroup } from '../../store/types';
import { VoidItemCard } from './components/VoidItemCard';
import { VoidListScreen } from './components/VoidListScreen';
import { voidItemFeature } from './voidFeatures';
import { voidItemsTable } from '../../share/sources';

const renderCard: ListRenderItem<VoidItemGroup> = ({ item, index }) => (
  <VoidItemCard group={item} index={index} />
);

/** Route `VoidItem`: one card per bill with voided items, each item with its reason. */
export default function VoidItem() {
  return (
    <VoidListScreen
      feature={voidItemFeature}
      renderCard={renderCard}
      testID="VoidItem"
      shareTable={voidItemsTable}
    />
  );
}
