import { loadAsync } from 'expo-font';

import { fontAssets } from './fonts';

/**
 * The faces the app draws with, loaded before the first screen. Phones read them from the app package,
 * so all four are loaded at once. Resolves in every case: a face that fails falls back to the system
 * font rather than holding the app back.
 */
export function loadFirstScreenFonts(): Promise<void> {
  return loadAsync(fontAssets).catch(() => undefined);
}

/** Phones hold every face from the start. */
export function loadRemainingFonts(): void {}
