import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OFFLINE_REASON } from '../util/keptText';
import { useDeviceOffline } from './useOfflineState';
import { Colors, Fonts, verticalScale } from '../theme';

export interface DateSubmitProps {
  callBack: () => void;
}

/**
 * The "SUBMIT" button of a filter row. Like the date boxes it gives no visual feedback on a tap. Without
 * a network it is off, and says why: the figures it asks for need the server.
 */
export function DateSubmit({ callBack }: DateSubmitProps) {
  const offline = useDeviceOffline();
  const reasonId = useId();
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SUBMIT"
        accessibilityState={{ disabled: offline }}
        aria-describedby={offline ? reasonId : undefined}
        disabled={offline}
        onPress={() => callBack()}
        style={[styles.button, offline && styles.off]}
      >
        <Text numberOfLines={1} style={styles.label}>
          SUBMIT
        </Text>
      </Pressable>
      {offline ? (
        <Text nativeID={reasonId} style={styles.reason} numberOfLines={1}>
          {OFFLINE_REASON}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 2 },
  button: {
    height: verticalScale(42),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appCore1,
  },
  off: { opacity: 0.5 },
  label: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.white },
  reason: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.mutedText,
    textAlign: 'center',
  },
});
