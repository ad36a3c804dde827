/*
 * Draws the side navigation that TabBarWrapper shows in place of the bottom bar when the layout is
 * wide. The chosen tab comes from the tab navigator's state and the chosen menu entry from the
 * stack nested in the Home route, so the rail keeps no selection of its own. A press goes back out
 * as a navigation action, and the new state that results redraws the rail with its marks moved.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { appImages } from '../components';
import { tabFocusProps, useTabKeys } from '../components/useTabKeys';
import { menuEntries } from '../screens/home/components/MenuDrawer';
import { useAppSelector } from '../store/hooks';
import type { DrawerTarget } from '../screens/home/useHomeDrawer';
import { Colors, Fonts } from '../theme';
import { TAB_IMAGES } from './tabImages';
import type { TabParamList } from './routes';

export const RAIL_WIDTH = 232;

/** The screen shown in the Home tab's stack, when it is one of the menu's. */
function shownHomeScreen(state: BottomTabBarProps['state']): string | undefined {
  // The nested state is optional, so an undefined result covers both another tab being in front
  // and a Home stack that has not reported its state yet.
  const home = state.routes[state.index];
  if (home?.name !== 'Home') return undefined;
  const stack = home.state;
  return stack?.routes[stack.index ?? 0]?.name;
}

/**
 * A wide window's navigation: the four tabs, then the Home menu's entries, down the left side. A tab
 * opens its screen as the bottom bar's does; an entry opens its screen in the Home tab's stack.
 */
export function NavigationRail({ state, navigation }: BottomTabBarProps) {
  // The keys cover the tabs only, so the count is that of the routes; the menu entries below are
  // outside this group.
  const keys = useTabKeys(state.routes.length, state.index, undefined, true);
  const shown = shownHomeScreen(state);
  // The flag passed on is whether two or more accounts are held: one account gives false, two give
  // true.
  const entries = menuEntries(useAppSelector((s) => s.accounts.length >= 2));

  // The event is emitted even for the tab already in front, because nested stacks listen for it to
  // return to their first screen. With tab 0 in front, pressing 2 emits and then navigates, while
  // pressing 0 only emits. A listener that prevents the default also stops the navigation.
  const openTab = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== state.index && !event.defaultPrevented) {
      // The target key addresses the action to this tab navigator, not to whichever nested one has
      // the focus.
      navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
    }
  };
  // The outer name is the tab and `screen` a route in its stack, so one call works from any tab.
  const openEntry = (target?: DrawerTarget) => {
    if (target) navigation.navigate('Home', { screen: target });
    else navigation.navigate('Home', { screen: 'Home' });
  };

  return (
    <View style={styles.rail} testID="NavigationRail" role="navigation" aria-label="Main">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.brand}>KelvaroAdmin</Text>
        <View role="tablist" aria-orientation="vertical" {...keys}>
          {state.routes.map((route, index) => {
            const selected = index === state.index;
            // The cast holds while the navigator's route names are keys of TAB_IMAGES; a new tab
            // needs its image there.
            const name = route.name as keyof TabParamList;
            return (
              <Pressable
                key={route.key}
                role="tab"
                aria-selected={selected}
                // Only the chosen tab is a Tab stop: the arrow keys move among the others.
                {...tabFocusProps(selected)}
                accessibilityLabel={name}
                onPress={() => openTab(index)}
                style={[styles.item, selected && styles.itemChosen]}
              >
                <Image source={appImages[TAB_IMAGES[name]]} style={styles.icon} resizeMode="contain" />
                <Text style={[styles.itemText, selected && styles.itemTextChosen]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.rule} />
        {entries
          .filter((tile) => tile.target !== undefined)
          .map(({ text, target }) => {
            // Entries without a target are filtered out first; otherwise an undefined `shown`
            // would equal an undefined target and mark them as current. While an entry's screen is
            // shown, its row and the Home tab are both marked.
            const current = shown === target;
            return (
              <Pressable
                key={text}
                role="button"
                accessibilityLabel={text}
                aria-current={current ? 'page' : undefined}
                onPress={() => openEntry(target)}
                style={[styles.item, current && styles.itemChosen]}
              >
                <Text style={[styles.itemText, styles.entryText, current && styles.itemTextChosen]}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
      </ScrollView>
    </View>
  );
}

/**
 * The entries have no icon, so their text is indented by 32, the icon's width of 20 plus the row's
 * gap of 12, which lines it up with the tab labels.
 */
const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    backgroundColor: Colors.neoSurface,
    borderRightWidth: 1,
    borderRightColor: Colors.boxBorder,
  },
  content: { paddingVertical: 16, paddingHorizontal: 12, gap: 4 },
  brand: {
    marginHorizontal: 12,
    marginBottom: 16,
    fontFamily: Fonts.type.bold,
    fontSize: 20,
    color: Colors.appCore1,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  itemChosen: { backgroundColor: Colors.white },
  icon: { width: 20, height: 20 },
  itemText: { fontFamily: Fonts.type.semi, fontSize: 15, color: Colors.black },
  entryText: { marginLeft: 32 },
  itemTextChosen: { color: Colors.appCore1 },
  rule: { height: 1, marginVertical: 12, marginHorizontal: 12, backgroundColor: Colors.boxBorder },
});
