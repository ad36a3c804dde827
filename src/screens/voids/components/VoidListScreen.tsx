import React, { useCallback } from 'react';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DataFrame, OpenCalendar, TableEmpty } from '../../../components';
import { Colors } from '../../../theme';
import type { ShareContext, VoidShareInput } from '../../../share/sources';
import type { ShareTable } from '../../../share/table';
import { useHeaderShare } from '../../../share/useHeaderShare';
import { useVoidShare } from '../../../share/useShareTables';
import type { VoidFeature } from '../voidFeatures';
import { useVoidScreen } from '../useVoidScreen';
import { VoidFilters } from './VoidFilters';
import type { VoidCardProps } from './cardRows';

export interface VoidListScreenProps<Row> {
  feature: VoidFeature<Row>;
  /** The card each row is drawn as. */
  Card: ComponentType<VoidCardProps<Row>>;
  testID: string;
  /** The list as a shared file's table. */
  shareTable: (input: VoidShareInput<Row>, context: ShareContext) => ShareTable;
}

// Cards are numbered by their place, and a bill number may be missing: the place keys them.
const keyOfPosition = (_row: unknown, index: number) => String(index);

/**
 * A void list: filters over the cards, or the loader or error view in their place. The error view offers
 * "Try again", which sends the last request again; without it the filters would stay out of reach.
 */
export function VoidListScreen<Row>({ feature, Card, testID, shareTable }: VoidListScreenProps<Row>) {
  const screen = useVoidScreen(feature);
  const renderCard = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => <Card row={item} index={index} />,
    [Card],
  );
  const { container } = screen;
  useHeaderShare(useVoidShare(container, screen.rows, screen.selection, shareTable));
  const calendar = container.showCalendar ? (
    <OpenCalendar dateFor={container.dateFor} callBack={screen.dayChosen} />
  ) : null;

  return (
    <DataFrame frame={container} onRetry={screen.retry} overlay={calendar} testID={testID}>
      <View style={styles.screen}>
        <VoidFilters {...screen} />
        <FlatList
          focusable
          data={screen.rows}
          renderItem={renderCard}
          keyExtractor={keyOfPosition}
          ListEmptyComponent={TableEmpty}
        />
      </View>
    </DataFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
});
