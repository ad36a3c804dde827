/*
 * Draws the kept notifications as cards, or a single line of text when there are none. The store
 * holds them in order of arrival, so the screen reverses a copy for display and counts the row
 * keys back from the end of the list. It only reads the store: a new entry comes in through the
 * selector, and the rows and keys are then worked out again.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { NotificationRecord } from '../../store/slices/notifications';
import { AppStyles, Colors, Fonts } from '../../theme';

export const NO_NOTIFICATIONS = 'No notifications yet';

function NoNotifications() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NO_NOTIFICATIONS}</Text>
    </View>
  );
}

/**
 * The card is one accessible element, so a screen reader speaks title and body together, as in
 * "Order voided: Bill 20".
 */
const renderNotification: ListRenderItem<NotificationRecord> = ({ item }) => (
  <View style={styles.card} accessible accessibilityLabel={`${item.title}: ${item.body}`}>
    <Text style={styles.title}>{item.title}</Text>
    <Text style={styles.body}>{item.body}</Text>
  </View>
);

/** Route `Notifications`: the kept notifications, newest first. */
export default function Notifications() {
  const list = useAppSelector((s) => s.notificationListReducer.notification_list);
  // reverse() works in place and the array belongs to the store, hence the slice() first. With two
  // entries the top row has key 1 and the one below key 0; a third then comes in above them with
  // key 2.
  const newestFirst = useMemo(() => list.slice().reverse(), [list]);
  // Entries may repeat word for word, so their place in the kept list is their key; counted from the
  // oldest, an entry keeps its key when newer ones arrive.
  const keyOfPlace = useCallback(
    (_item: NotificationRecord, index: number) => String(list.length - 1 - index),
    [list],
  );
  return (
    <View style={styles.screen} testID="Notifications">
      <FlatList
        focusable
        contentContainerStyle={AppStyles.contentColumn}
        data={newestFirst}
        renderItem={renderNotification}
        keyExtractor={keyOfPlace}
        ListEmptyComponent={NoNotifications}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  card: {
    width: '94%',
    marginLeft: '3%',
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.black },
  empty: { paddingVertical: 40, paddingHorizontal: 20, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.s16, color: Colors.darkGrey },
  body: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black, marginTop: 4 },
});
