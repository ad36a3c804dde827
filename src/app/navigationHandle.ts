import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Container = NavigationContainerRef<ParamListBase>;

/** What the app's root asks of the navigation container from outside the screens. */
export type NavigationHandle = Pick<
  Container,
  | 'isReady'
  | 'canGoBack'
  | 'goBack'
  | 'getRootState'
  | 'getCurrentRoute'
  | 'navigate'
  | 'resetRoot'
  | 'dispatch'
> & { current: Container | null };

/**
 * A ref for the navigation container that answers before the container exists. React Navigation's
 * own `createNavigationContainerRef` would bring the whole library into the first download, and the
 * container is only drawn with the tabs, which load apart from sign-in.
 */
export function createNavigationHandle(): NavigationHandle {
  const handle: NavigationHandle = {
    current: null,
    isReady: () => handle.current?.isReady() ?? false,
    canGoBack: () => handle.current?.canGoBack() ?? false,
    goBack: () => handle.current?.goBack(),
    getRootState: () => handle.current?.getRootState() as ReturnType<Container['getRootState']>,
    getCurrentRoute: () => handle.current?.getCurrentRoute(),
    navigate: ((...args: Parameters<Container['navigate']>) =>
      handle.current?.navigate(...args)) as Container['navigate'],
    resetRoot: (state) => handle.current?.resetRoot(state),
    dispatch: (action) => handle.current?.dispatch(action),
  };
  return handle;
}
