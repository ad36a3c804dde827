import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import dotsLoader from './dotsLoader.json';
import { heightSamples, readDotsDocument } from './dotsPlayer';
import { DOTS_LOADER_SIZE } from './dotsLoaderTypes';
import type { DotsLoaderAnimationProps } from './dotsLoaderTypes';

const animation = readDotsDocument(dotsLoader);
const durationMs = ((animation.lastFrame - animation.firstFrame) / animation.framesPerSecond) * 1000;

/**
 * The five bouncing dots, playing at once and looping. The browser plays the document with a small
 * player of its own on the app's animation driver: a full vector player costs more to download than
 * everything else the dashboard needs to draw its first figures, for one document of five dots.
 */
export function DotsLoaderAnimation({ style }: DotsLoaderAnimationProps) {
  const [frame] = useState(() => new Animated.Value(animation.firstFrame));
  const unit = DOTS_LOADER_SIZE / animation.width;

  const dots = useMemo(
    () =>
      animation.dots.map((dot) => {
        const rest = dot.keys[0] ?? { x: 0, y: 0 };
        const { frames, heights } = heightSamples(dot.keys, animation.firstFrame, animation.lastFrame);
        return {
          color: dot.color,
          style: {
            left: (rest.x - dot.width / 2) * unit,
            top: (rest.y - dot.height / 2) * unit,
            width: dot.width * unit,
            height: dot.height * unit,
          },
          rise: frame.interpolate({
            inputRange: frames,
            outputRange: heights.map((y) => (y - rest.y) * unit),
          }),
        };
      }),
    [frame, unit],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: animation.lastFrame,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame]);

  return (
    <View style={[{ width: DOTS_LOADER_SIZE, height: DOTS_LOADER_SIZE }, style]} testID="DotsLoader">
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            dot.style,
            {
              backgroundColor: dot.color,
              borderRadius: dot.style.width,
              transform: [{ translateY: dot.rise }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Half of each side, whatever the size: an ellipse, as the document draws.
  dot: { position: 'absolute', borderRadius: '50%' },
});
