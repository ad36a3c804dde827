import type { NavigationHandle } from './navigationHandle';

/** On phones the navigator already listens to the hardware back button itself. */
export function installNavigationBack(_ref: NavigationHandle): () => void {
  return () => undefined;
}
