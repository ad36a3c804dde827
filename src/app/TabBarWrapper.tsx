import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useTabKeys } from '../components/useTabKeys';
import { useLayoutSize } from '../theme/layoutSize';
import { NavigationRail } from './NavigationRail';
import { useAppSelector } from '../store/hooks';

/**
 * Draws the standard bar on its grey backing. It follows `tabState` with a 300 ms offset animation
 * whose value is deliberately not applied yet: the bar stays put while the Home drawer is open.
 */
export default function TabBarWrapper(props: BottomTabBarProps) {
  const visible = useAppSelector((s) => s.tabState);
  const [offset] = useState(() => new Animated.Value(0));
  const noted = useRef(visible);

  useEffect(() => {
    const target = visible ? 0 : Dimensions.get('window').width / 2;
    const animation = Animated.timing(offset, {
      toValue: target,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start(() => {
      noted.current = visible;
    });
    return () => animation.stop();
  }, [visible, offset]);

  // The arrow keys move among the tabs; Enter opens the one in focus.
  const keys = useTabKeys(props.state.routes.length, props.state.index);
  const wide = useLayoutSize() === 'wide';

  if (wide) return <NavigationRail {...props} />;
  return (
    <View style={styles.backing} testID="TabBar" {...keys}>
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  backing: { backgroundColor: '#eee' },
});
