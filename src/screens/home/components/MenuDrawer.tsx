import React, { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NeoCard, appImages } from '../../../components';
import { chosenButtonState } from '../../../components/pressedState';
import { useFocusTrap } from '../../../components/useFocusTrap';
import { useInert } from '../../../components/useInert';
import { Colors, Fonts } from '../../../theme';
import type { DrawerTarget } from '../useHomeDrawer';

export interface MenuDrawerProps {
  width: number;
  drawerX: Animated.Value;
  /** Slid in: while closed the panel is off the screen, out of the Tab order and hidden from readers. */
  open: boolean;
  appVersion: string;
  moveView: (target?: DrawerTarget) => void;
  /** Two or more saved accounts: the drawer leads to all of them on one screen too. */
  allRestaurants?: boolean;
}

/** The drawer's entries; a wide window's navigation rail lists the same ones. */
export const TILES: readonly { text: string; target?: DrawerTarget }[] = [
  { text: 'Dashboard' },
  { text: 'Item Wise Report', target: 'Item Wise Report' },
  { text: 'Live Kot', target: 'Live Kot' },
  { text: 'Feedback', target: 'Feedback' },
  { text: 'End of Day', target: 'End of Day' },
  { text: 'Glossary', target: 'Glossary' },
];

const ALL_RESTAURANTS = { text: 'All Restaurants', target: 'All Restaurants' } as const;

/** The entries shown: "All Restaurants" only with two or more saved accounts. */
export function menuEntries(allRestaurants: boolean): readonly { text: string; target?: DrawerTarget }[] {
  return allRestaurants ? [...TILES, ALL_RESTAURANTS] : TILES;
}

/** The menu drawer: a panel on the left edge, slid in and out by `drawerX`. */
export function MenuDrawer({
  width,
  drawerX,
  open,
  appVersion,
  moveView,
  allRestaurants = false,
}: MenuDrawerProps) {
  const tiles = menuEntries(allRestaurants);
  const panel = useRef<View>(null);
  // Out of inert first, so the trap can put the focus on its first control.
  useInert(panel, !open);
  useFocusTrap(panel, open);
  return (
    <Animated.View
      ref={panel}
      style={[styles.panel, { width: width / 1.75, transform: [{ translateX: drawerX }] }]}
      testID="MenuDrawer"
      role={open ? 'dialog' : undefined}
      aria-label={open ? 'Menu' : undefined}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {/* Above the tiles' full-height column, which would otherwise take its taps at phone widths. */}
      <Pressable
        style={styles.close}
        focusable={open}
        onPress={() => moveView()}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      >
        <Image source={appImages.drawer_close} style={styles.closeImage} resizeMode="contain" />
      </Pressable>
      <View style={styles.tiles}>
        {tiles.map(({ text, target }) => (
          <Pressable
            key={text}
            focusable={open}
            onPress={() => moveView(target)}
            accessibilityRole="button"
            accessibilityLabel={text}
            {...chosenButtonState(target === undefined)}
          >
            {/* The current screen's tile is drawn pressed in. */}
            <NeoCard inner={target === undefined} styles={[styles.tile, { width: width / 2.1 }]}>
              <Text style={styles.tileText}>{text}</Text>
            </NeoCard>
          </Pressable>
        ))}
      </View>
      <Text style={styles.version}>{appVersion}</Text>
    </Animated.View>
  );
}

const CLOSE_SIZE = 32;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 2,
    elevation: 8,
    backgroundColor: Colors.neoSurface,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeImage: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  tiles: { flex: 1, justifyContent: 'center', gap: 18 },
  tile: { height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s14, color: Colors.appCore1 },
  version: {
    marginBottom: 16,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.black,
    textAlign: 'center',
  },
});
