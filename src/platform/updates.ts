import * as Updates from 'expo-updates';

import appConfig from '../../app.json';
import type { VersionInfo } from './types';

/**
 * Checks for an update at every start and downloads it so that it runs from the next start on. The app
 * is never reloaded here, so an update never interrupts a session.
 */
export async function applyUpdatePolicy(): Promise<void> {
  // In development, and in builds without an update server, the module is a stub that rejects.
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // Offline or the update server is down: the next start checks again.
  }
}

export function getVersionInfo(): VersionInfo {
  const versionName = appConfig.expo.version;
  try {
    if (Updates.isEmbeddedLaunch || Updates.updateId === null) return { versionName, updateLabel: '' };
    // Shown without its first letter after " rev.", so the letter only marks the text as a label.
    return { versionName, updateLabel: 'v' + Updates.updateId.slice(0, 8) };
  } catch {
    return { versionName, updateLabel: '' };
  }
}
