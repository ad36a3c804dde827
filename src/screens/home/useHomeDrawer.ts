import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../app/routes';
import { useNativeDriver } from '../../platform/animationDriver';
import { useFocusedBack } from '../shared/useFocusedBack';
import { useLatest } from '../shared/useLatest';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { hideTab, showTab } from '../../store/slices/app';

/** The screens the drawer leads to. */
export type DrawerTarget =
  | 'Item Wise Report'
  | 'Live Kot'
  | 'Feedback'
  | 'End of Day'
  | 'All Restaurants'
  | 'Glossary';

export interface HomeDrawer {
  showDrawer: boolean;
  drawerOpen: boolean;
  drawerX: Animated.Value;
  x: Animated.Value;
  scale: Animated.Value;
  opacity: Animated.Value;
  width: number;
  moveView: (target?: DrawerTarget) => void;
}

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
}

/**
 * The menu drawer and the content's way out and back. A trip through the drawer opens the target at
 * once, puts the content aside, flips `tabState` and closes the drawer; every focus slides the content
 * back in (on the first one it is already in place, so nothing moves).
 */
export function useHomeDrawer(): HomeDrawer {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const widthRef = useLatest(width);

  const [showDrawer, setShowDrawer] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  const [values] = useState(() => ({
    drawerX: new Animated.Value(-width),
    x: new Animated.Value(0),
    scale: new Animated.Value(1),
    opacity: new Animated.Value(1),
  }));
  const { drawerX, x, scale, opacity } = values;

  // The target opens at once, under the press: waiting for the drawer and the content to animate away
  // first held every drawer screen back by some 400 ms. The content is put where its way back starts
  // (off to the left, at half size), which the target covers anyway.
  const fadeLeft = useCallback(
    (target: DrawerTarget) => {
      setShowDrawer(false);
      navigation.navigate(target);
      x.setValue(-widthRef.current);
      opacity.setValue(1);
      scale.setValue(0.5);
      dispatch(store.getState().tabState ? hideTab() : showTab());
    },
    [dispatch, navigation, opacity, scale, store, widthRef, x],
  );

  const moveView = useCallback(
    (target?: DrawerTarget) => {
      const open = drawerOpenRef.current;
      if (target) fadeLeft(target);
      timing(drawerX, open ? -widthRef.current : 0, 100).start(() => {
        drawerOpenRef.current = !open;
        setDrawerOpen(!open);
      });
    },
    [drawerX, fadeLeft, widthRef],
  );

  const fadeIn = useCallback(() => {
    Animated.sequence([timing(x, 0, 200), timing(scale, 1, 200)]).start(() => setShowDrawer(true));
  }, [scale, x]);

  // On every focus: the back handler, then the content's way back in.
  useFocusedBack(function onBackButtonPressAndroid() {
    if (!drawerOpenRef.current) return false;
    moveView();
    return true;
  }, fadeIn);

  return { showDrawer, drawerOpen, drawerX, x, scale, opacity, width, moveView };
}
