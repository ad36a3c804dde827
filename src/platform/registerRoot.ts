import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

/** The Android host looks the root up as KelvaroAdmin; every other host as AdminApp. */
export const registeredName = Platform.OS === 'android' ? 'KelvaroAdmin' : 'AdminApp';

export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
}

/** Phones have no page drawn ahead of the app. */
export function startsOnDrawnSignIn(): boolean {
  return false;
}
