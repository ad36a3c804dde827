import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import dotsLoader from './dotsLoader.json';
import { DOTS_LOADER_SIZE } from './dotsLoaderTypes';
import type { DotsLoaderAnimationProps } from './dotsLoaderTypes';

/**
 * The five bouncing dots, playing at once and looping. lottie-react-native would fetch a WASM player from
 * a CDN in the browser, so the browser plays the document with lottie-web's SVG-only build, loaded on
 * first use so it stays out of the first screen's bundle.
 */
export function DotsLoaderAnimation({ style }: DotsLoaderAnimationProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // react-native-web hands out the DOM node as the View's ref.
        const element = container.current as unknown as HTMLElement | null;
        if (cancelled || !element) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: dotsLoader,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // Without the player the area stays blank; the screen's loading state is unaffected.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);

  return <View ref={container} style={[{ width: DOTS_LOADER_SIZE, height: DOTS_LOADER_SIZE }, style]} />;
}
