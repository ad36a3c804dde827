/*
 * Hands the bundled animation document to the Lottie player inside a square of DOTS_LOADER_SIZE.
 * The caller's style comes last in the list, so it can override that size.
 */
import React from 'react';
import LottieView from 'lottie-react-native';
import dotsLoader from './dotsLoader.json';
import { DOTS_LOADER_SIZE } from './dotsLoaderTypes';
import type { DotsLoaderAnimationProps } from './dotsLoaderTypes';

/** The five bouncing dots, playing at once and looping. */
export function DotsLoaderAnimation({ style }: DotsLoaderAnimationProps) {
  return (
    <LottieView
      source={dotsLoader}
      autoPlay
      loop
      style={[{ width: DOTS_LOADER_SIZE, height: DOTS_LOADER_SIZE }, style]}
    />
  );
}
