import type { NetworkStatus } from './types';

// Without a network-state module on phones the app counts as online; a failed load shows its error
// and the reload back in the foreground asks again.
export const networkStatus: NetworkStatus = {
  isOffline: () => false,
  onChange: () => () => undefined,
};
