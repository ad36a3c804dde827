import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones open the app on its first screen and have no address bar: no paths. */
export function linkingFor(_appState: number): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

export function forgetStackedAddress(): void {}
