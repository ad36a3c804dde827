import { Alert } from 'react-native';

/** A platform alert with the message and one "OK" button that only closes it. */
export function showAlert(message: string, title = ''): void {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: true });
}

/** The phone's alert is the system's own dialog: nothing to mount. */
export function AlertHost(): null {
  return null;
}
