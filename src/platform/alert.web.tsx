import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { currentAlert, dismissAlert, enqueueAlert, subscribeAlerts } from './alertQueue';

/**
 * react-native-web's Alert.alert does nothing, so the browser gets a dialog of its own. Alerts that come
 * while one is shown wait their turn.
 */
export function showAlert(message: string, title = ''): void {
  enqueueAlert(message, title);
}

/**
 * Mounted once by the app root. The dialog is a Modal, mounted only while an alert is queued, so it opens
 * above any modal already shown and, like those, closes on Escape through `onRequestClose`. No animation:
 * the web Modal takes Escape only once its opening animation has ended, and an alert is often answered at once.
 */
export function AlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (alert === null) return null;
  const close = () => dismissAlert(alert.id);

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.window}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close alert"
        />
        <View style={styles.card} accessibilityRole="alert">
          {alert.title !== '' ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text style={styles.message}>{alert.message}</Text>
          <Pressable style={styles.button} onPress={close} accessibilityRole="button" accessibilityLabel="OK">
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: {
    width: '80%',
    maxWidth: 400,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
    backgroundColor: Colors.white,
  },
  title: {
    marginBottom: 10,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s16,
    color: Colors.black,
  },
  message: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  button: {
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s14,
    color: Colors.appCore1,
  },
});
