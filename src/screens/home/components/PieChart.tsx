/*
 * Draws a breakdown as a coloured legend above a pie. Both walk the same entries in the same order
 * and take their colour from the entry, which ties a legend line to its slice. One entrance value
 * drives the pie's fade, turn and growth together, while the legend stands still.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, Fonts } from '../../../theme';
import { darkenToContrast } from '../../../theme/contrast';
import { displayText, isolated } from '../../../util';
import type { BreakdownEntry } from '../types';
import { pieSlices } from './pieSlices';
import { useEntrance } from './useEntrance';
import { chartDescription, legendName } from './widgetRules';

export interface PieChartProps {
  entries: readonly BreakdownEntry[];
}

/**
 * The drawing is a square of this side whose view box runs from -100 to 100, so the point 0, 0 is
 * the pie's centre.
 */
const HEIGHT = 200;
/**
 * 200 / 2 - 4 = 96, which leaves 4 units free between the pie and the edge.
 */
const RADIUS = HEIGHT / 2 - 4;

/**
 * Sizes come from the entry's value, while the legend prints its count. A negative, infinite or
 * NaN value becomes 0, so it cannot upset the sum that the slices share.
 */
function sliceSize(entry: BreakdownEntry): number {
  return Number.isFinite(entry.value) && entry.value > 0 ? entry.value : 0;
}

/** The legend, then a full pie of the entries' order counts, which turns and grows into place. */
export function PieChart({ entries }: PieChartProps) {
  const opening = useEntrance();
  // At 0 the pie is a quarter turn back, unseen and of no size; at 0.5 it stands at -45 degrees,
  // half grown and half opaque.
  const rotate = opening.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });

  // The keys below join the index to the entry's key, so two entries with the same key still get
  // separate React keys.
  return (
    <View testID="PieChart">
      <View style={styles.legend}>
        {entries.map((entry, index) => (
          <View key={`${index}:${entry.key}`} style={styles.legendItem}>
            <View testID="LegendDot" style={[styles.dot, { backgroundColor: entry.svg.fill }]} />
            {/* The slice's colour, darkened where needed so its text reads on the white card. */}
            <Text style={[styles.legendText, { color: darkenToContrast(entry.svg.fill, Colors.white, 4.5) }]}>
              {`${isolated(legendName(entry.name))} (${displayText(entry.count)})`}
            </Text>
          </View>
        ))}
      </View>
      <Animated.View
        accessibilityRole="image"
        accessibilityLabel={chartDescription('Pie chart', entries)}
        style={[styles.pie, { opacity: opening, transform: [{ rotate }, { scale: opening }] }]}
      >
        <Svg width={HEIGHT} height={HEIGHT} viewBox={`${-HEIGHT / 2} ${-HEIGHT / 2} ${HEIGHT} ${HEIGHT}`}>
          {/* In list order, so the slices run round in the legend's order. */}
          {pieSlices(entries, sliceSize, RADIUS).map((slice, index) => (
            <Path key={`${index}:${slice.data.key}`} d={slice.path} fill={slice.data.svg.fill} />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginVertical: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  legendText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12 },
  pie: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
