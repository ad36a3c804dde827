import appConfig from '../../app.json';
import type { VersionInfo } from './types';

/** The page is always the latest deployed build: there is nothing to check or fetch. */
export async function applyUpdatePolicy(): Promise<void> {}

export function getVersionInfo(): VersionInfo {
  return { versionName: appConfig.expo.version, updateLabel: '' };
}
