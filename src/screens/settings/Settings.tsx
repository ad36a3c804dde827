import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { logoutFlow } from './logoutFlow';
import { headingProps } from '../../components/headingProps';

type Navigation = NativeStackNavigationProp<SettingsStackParamList, 'Settings'>;

/** Route `Settings`: the way to the notification list, with its count, and "Logout". */
export default function Settings() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.notificationListReducer.notification_list.length);

  return (
    <View style={styles.screen} testID="Settings">
      <Text {...headingProps(2)} style={styles.heading}>
        PROFILE Selection
      </Text>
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={() => dispatch(logoutFlow())}
        style={styles.row}
      >
        <Text style={styles.rowText}>Logout</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF', padding: 10 },
  heading: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s18,
    color: Colors.black,
    marginVertical: 10,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 15,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 5,
  },
  rowTitle: { flex: 1 },
  rowText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.s18, color: Colors.appCore1 },
});
