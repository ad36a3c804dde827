/*
 * Lays out a titled screen and shares a tile look with its callers. The caller builds the tiles
 * and passes them as children; the component does not apply `selectionStyles` to them itself.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles, Colors, Fonts } from '../theme';
import { headingProps } from './headingProps';

export interface SelectionScreenProps {
  title: string;
  testID: string;
  /** The tiles, drawn with `selectionStyles`. */
  children: ReactNode;
}

/** A tab's first screen: its heading over a column of tiles. */
export function SelectionScreen({ title, testID, children }: SelectionScreenProps) {
  // Level 2 reaches only the browser, as `aria-level`; on phones `headingProps` ignores the level.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={AppStyles.contentColumn}>
        <Text {...headingProps(2)} style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF', padding: 10 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s18, color: Colors.black, marginVertical: 10 },
});

/**
 * React Native does not collapse margins, so stacked tiles stand 10 units apart, 5 from each.
 */
export const selectionStyles = StyleSheet.create({
  tile: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingVertical: 15,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 5,
  },
  tileText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.s18, color: Colors.appCore1 },
});
