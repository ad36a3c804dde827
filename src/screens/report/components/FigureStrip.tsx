import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientCard } from '../../../components';
import type { Figure } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';
import { twoDecimals } from '../../../util';

export interface FigureStripProps {
  title: string;
  value: Figure;
}

/** One figure of the report on a blue gradient: title on the left, the value with two decimals on the right. */
export function FigureStrip({ title, value }: FigureStripProps) {
  return (
    <GradientCard initialColor={Colors.reportSky} finalColor={Colors.reportStripBlue} style={styles.strip}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{twoDecimals(value)}</Text>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  // The card fills its parent by default; in the scrolling list it takes the height of its texts.
  strip: {
    flex: 0,
    marginHorizontal: 10,
    paddingVertical: 14,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s18, color: Colors.white },
  value: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s18, color: Colors.white },
});
