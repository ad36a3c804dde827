/*
 * Centres the looping dots on a grey area that fills its parent, and groups them into one
 * accessible element, so a screen reader meets a single progress bar instead of the animation's
 * parts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import { DotsLoaderAnimation } from './DotsLoaderAnimation';

/** What a data screen shows while its loader flag is on. */
export function BasicShimmerLoader() {
  return (
    <View style={styles.area} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <DotsLoaderAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
