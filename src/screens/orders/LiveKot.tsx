import React, { useCallback } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DataFrame, NeoCard, OpenCalendar, ScreenHeader, TableEmpty } from '../../components';
import { ApiError } from '../../components/ApiError';
import { FiguresOrError, OfflineBar } from '../../components/StaleFigures';
import { useOfflineState } from '../../components/useOfflineState';
import { useAppSelector } from '../../store/hooks';
import type { LiveKotOrder } from '../../store/types';
import { AppStyles, Colors } from '../../theme';
import { displayText } from '../../util';
import { KotCard } from './components/KotCard';
import { StatusTabs } from './components/StatusTabs';
import { StorePicker } from './components/StorePicker';
import { TypeChips } from './components/TypeChips';
import { captainShortName, labelOf, storeNameOf } from './kotText';
import { useLiveKot } from './useLiveKot';

function kotKey(kot: LiveKotOrder, index: number): string {
  return kot.id === undefined ? `at ${index}` : `${displayText(kot.store)}:${displayText(kot.id)}`;
}

/** The running kitchen order tickets, refreshed every 5 seconds while the screen is in front. */
export default function LiveKot() {
  const kot = useLiveKot();
  const { names, openBill } = kot;
  const loader = useAppSelector((state) => state.LiveKotContainerReducer.loader);
  const error = useAppSelector((state) => state.LiveKotContainerReducer.error);
  const errorMsg = useAppSelector((state) => state.LiveKotContainerReducer.errorMsg);
  const calendarOpen = useAppSelector((state) => state.LiveKotContainerReducer.showCalendar);
  const dateFor = useAppSelector((state) => state.LiveKotContainerReducer.dateFor);
  const list = useAppSelector((state) => state.LiveKotListReducer.voided_orders);
  const storeItems = useAppSelector((state) => state.LiveKotSelectionReducer.storeItems);
  const types = useAppSelector((state) => state.LiveKotSelectionReducer.cashierItems);
  const store = useAppSelector((state) => state.LiveKotSelectionReducer.store);
  const stores = useAppSelector((state) => state.storeSelectionReducer.obj_stores);
  // One bar while the kitchen cannot be reached, in place of an alert per request.
  const offline = useOfflineState();

  const renderItem = useCallback<ListRenderItem<LiveKotOrder>>(
    ({ item }) => (
      <KotCard
        kot={item}
        storeName={storeNameOf(stores, item.store)}
        orderTypeName={labelOf(names.types, item.orderType)}
        tableName={item.orderTable ? labelOf(names.tables, item.orderTable.id) : undefined}
        captainName={captainShortName(labelOf(names.captains, item.captain))}
        onView={openBill}
      />
    ),
    [names, openBill, stores],
  );

  const kots = (
    <FlatList
      style={styles.fill}
      data={list}
      keyExtractor={kotKey}
      // About a tall phone's screenful: the rest follows as the list scrolls, so a new tab's
      // list is drawn sooner after its answer.
      initialNumToRender={5}
      renderItem={renderItem}
      ListEmptyComponent={TableEmpty}
    />
  );
  const { x, scale } = kot.motion;
  return (
    <Animated.View style={[styles.layer, { transform: [{ translateX: x }, { scale }] }]}>
      <NeoCard styles={styles.card} testID="LiveKot">
        {/* The filters stay while a new choice loads: only the list's place shows the loader or the error. */}
        <View style={[styles.fill, AppStyles.contentColumn]}>
          <ScreenHeader title="Live Kot" back onMenuPress={kot.leave} />
          {offline ? <OfflineBar since={kot.answeredAt()} /> : null}
          <StorePicker stores={storeItems} store={store} onChange={kot.chooseStore} />
          <StatusTabs status={kot.status} counts={kot.counts} onSelect={kot.selectStatus} />
          <TypeChips types={types} chosen={kot.chosenType} onChoose={kot.chooseType} />
          {kot.keptAt !== null ? (
            // The list kept from an earlier visit stays drawn, muted, above a failed load's error.
            <FiguresOrError
              keptAt={kot.keptAt}
              error={error ? <ApiError errorMsg={errorMsg} /> : null}
              testID="KotKept"
            >
              {kots}
            </FiguresOrError>
          ) : (
            <DataFrame frame={{ loader, error, errorMsg }}>{kots}</DataFrame>
          )}
        </View>
        {calendarOpen ? <OpenCalendar dateFor={dateFor} callBack={kot.pickDay} /> : null}
      </NeoCard>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.neoSurface },
  card: { flex: 1, borderRadius: 0 },
  fill: { flex: 1 },
});
