/*
 * Shows the settings screen as a column of rows: the notification list with its count, the
 * void-alert switch and the logout action. The switch's position comes from the saved accounts in
 * the store, while the permission and the "asking" flag are local state. A toggle dispatches
 * `voidAlertsFlow`, which writes the account itself; its outcome is used here only to update the
 * permission message.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { logoutFlow } from './logoutFlow';
import { NOTIFICATIONS_BLOCKED, VOID_ALERTS_LABEL, voidAlertsFlow } from './voidAlertsFlow';
import { SelectionScreen, selectionStyles } from '../../components/SelectionScreen';
import { useNotificationPermission } from './useNotificationPermission';
import VoidAlertRules from './components/VoidAlertRules';

type Navigation = NativeStackNavigationProp<SettingsStackParamList, 'Settings'>;

/** The active account's switch for system notifications of voided orders. */
function VoidAlertsSwitch() {
  const dispatch = useAppDispatch();
  // An entry whose `voidAlerts` was never set counts as off, because only a strict `true` passes.
  // With no active account this is false too.
  const on = useAppSelector((s) => s.accounts.some((entry) => entry.active && entry.voidAlerts === true));
  const account = useAppSelector((s) => s.accounts.find((entry) => entry.active));
  const hasAccount = account !== undefined;
  // True from a toggle until its flow settles. It disables the switch, so a second toggle can't
  // start another permission request meanwhile.
  const [asking, setAsking] = useState(false);
  const [permission, setPermission] = useNotificationPermission();
  // Null, before the first read, is not 'blocked', so no message shows until the permission is
  // known.
  const blocked = permission === 'blocked';

  const choose = useCallback(
    async (value: boolean) => {
      setAsking(true);
      try {
        // On 'blocked' the flow leaves the account untouched, so `on` stays false and the
        // controlled switch remains off. 'off' and 'no account' say nothing about the permission
        // and leave it as it was.
        const outcome = await dispatch(voidAlertsFlow(value));
        // Set straight from the outcome, because the hook reads again only when the app becomes
        // active; the message then appears or goes at once.
        if (outcome === 'blocked') setPermission('blocked');
        else if (outcome === 'on') setPermission('granted');
      } finally {
        // Runs even when the flow throws; otherwise the switch would stay disabled until it is
        // mounted again.
        setAsking(false);
      }
    },
    [dispatch, setPermission],
  );

  return (
    <>
      <View style={styles.row}>
        <Text numberOfLines={2} style={[styles.rowText, styles.rowTitle]}>
          {VOID_ALERTS_LABEL}
        </Text>
        {/* A switch by its own role on every platform; a role given here too makes the browser show two. */}
        <Switch
          accessibilityLabel={VOID_ALERTS_LABEL}
          value={on}
          disabled={asking || !hasAccount}
          onValueChange={(value) => void choose(value)}
          trackColor={{ true: Colors.appCore1, false: Colors.lightGrey }}
        />
      </View>
      {blocked ? (
        <Text accessibilityRole="alert" style={styles.blocked}>
          {NOTIFICATIONS_BLOCKED}
        </Text>
      ) : null}
      {account === undefined ? null : <VoidAlertRules key={account.email} account={account} />}
    </>
  );
}

/**
 * Route `Settings`: the way to the notification list, with its count, the switch for system
 * notifications of voided orders, and "Logout".
 */
export default function Settings() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.notificationListReducer.notification_list.length);

  return (
    <SelectionScreen title="PROFILE Selection" testID="Settings">
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Notifications')}
        style={styles.row}
      >
        <Text numberOfLines={2} style={[styles.rowText, styles.rowTitle]}>
          Notifications
        </Text>
        <Text testID="notification-count" style={styles.rowText}>
          {count}
        </Text>
      </Pressable>
      <VoidAlertsSwitch />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={() => dispatch(logoutFlow())}
        style={styles.row}
      >
        <Text style={styles.rowText}>Logout</Text>
      </Pressable>
    </SelectionScreen>
  );
}

/**
 * In `row` the tile is spread first, so the direction and alignment after it win over any the tile
 * sets.
 */
const styles = StyleSheet.create({
  // A tile with its title and the count or switch side by side.
  row: { ...selectionStyles.tile, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1 },
  rowText: selectionStyles.tileText,
  blocked: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.error,
    marginHorizontal: 12,
    marginBottom: 5,
  },
});
