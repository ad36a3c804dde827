/*
 * Provides a minimal stack navigator that keeps the library's stack routing but draws only the
 * focused screen in a plain view. The navigation builder turns the child screens into a state and
 * one descriptor per route, and the component renders the descriptor the state's index points to.
 * The types beside it exist so that callers get route names and params checked against their own
 * list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  NavigationProp,
  NavigatorTypeBagBase,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  StaticConfig,
  TypedNavigator,
} from '@react-navigation/native';

/**
 * Only `false` is accepted, since there is no header here to show.
 */
type HeaderlessOptions = { headerShown?: false };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  HeaderlessOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack without headers, transitions or gestures, for the start-up gate and the sign-in tree. Both
 * hold one screen, and keeping them off the full stack navigator keeps its header kit out of what a
 * first start has to load.
 */
function HeaderlessStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    HeaderlessOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });

  // With two routes and index 1, only the second is drawn. The first stays in the navigation state
  // but is not mounted, so its component state would not survive a push and a return.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

/**
 * Ties the caller's param list to the navigator's state, options and navigation objects; the empty
 * event map says it emits no events of its own.
 */
type HeaderlessTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: HeaderlessOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof HeaderlessStackNavigator;
};

/**
 * Callers name only their param list, as the root navigator does; the other type parameters follow
 * from it by default.
 */
export function createHeaderlessStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = HeaderlessTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(HeaderlessStackNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
