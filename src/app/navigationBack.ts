import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** On phones the navigator already listens to the hardware back button itself. */
export function installNavigationBack(_ref: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  return () => undefined;
}
