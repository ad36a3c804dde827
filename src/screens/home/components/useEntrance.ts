import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** 0 to 1 over 300 ms from the first draw: how a chart grows or turns into place. */
export function useEntrance(): Animated.Value {
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [entrance]);
  return entrance;
}
