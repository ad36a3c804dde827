/*
 * Draws a bar chart from breakdown entries in three layers that must line up: the tick axis, the
 * plot with its grid and bars, and the row of names below. The ticks worked out from the values
 * set one scale, which the axis, grid and bars share. The bars are drawn in units of that scale
 * and stretched to the plot, so no pixel width has to be measured.
 */
import React from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Colors, Fonts } from '../../../theme';
import type { BreakdownEntry } from '../types';
import { TickAxis } from './TickAxis';
import { useEntrance } from './useEntrance';
import { axisLabel, axisTicks, barValue, chartDescription } from './widgetRules';

export interface BarChartProps {
  entries: readonly BreakdownEntry[];
}

const HEIGHT = 300;
// Room above the top grid line and below the base line, so the tick labels centred on them fit.
const INSET = 10;
/**
 * Also the left margin of the names, which keeps each name under its bar.
 */
const AXIS_WIDTH = 34;
// Each entry gets a slot of this many viewBox units; the bar fills the middle of it.
const SLOT = 100;
/**
 * Leaves 20 units free on either side of the bar within its slot.
 */
const BAR = 60;

/** One bar per entry, as tall as its count, over a grid of five ticks; bars grow from the base line. */
export function BarChart({ entries }: BarChartProps) {
  const { width } = useWindowDimensions();
  const growth = useEntrance();
  // Stays in step with entries, since the bars take their key and fill from entries by the same
  // index.
  const values = entries.map(barValue);
  const ticks = axisTicks(values);
  // Must be the highest tick and above 0, because every position is divided by it.
  const top = ticks[ticks.length - 1];
  // 300 less two insets is 280. A tick at half the top sits at 10 + 140 = 150 on the axis, level
  // with its grid line at 50% of the inset plot.
  const plotHeight = HEIGHT - 2 * INSET;

  // With three entries and a top of 8 the viewBox is 300 by 8, and a second bar of 6 has x 120, y
  // 2 and height 6. Without entries that width would be 0, so the Svg is left out.
  return (
    <View testID="BarChart">
      <View style={styles.row}>
        <TickAxis ticks={ticks} at={(tick) => INSET + (1 - tick / top) * plotHeight} width={AXIS_WIDTH} />
        <View style={styles.plot}>
          {ticks.map((tick) => (
            <View key={tick} style={[styles.gridLine, { top: `${(1 - tick / top) * 100}%` }]} />
          ))}
          <Animated.View
            accessibilityRole="image"
            accessibilityLabel={chartDescription('Bar chart', entries)}
            style={[styles.bars, { transform: [{ scaleY: growth }] }]}
          >
            {entries.length > 0 ? (
              <Svg
                width="100%"
                height="100%"
                viewBox={`0 0 ${entries.length * SLOT} ${top}`}
                preserveAspectRatio="none"
              >
                {values.map((value, index) => (
                  <Rect
                    key={`${index}:${entries[index].key}`}
                    x={index * SLOT + (SLOT - BAR) / 2}
                    y={top - value}
                    width={BAR}
                    height={value}
                    fill={entries[index].svg.fill}
                  />
                ))}
              </Svg>
            ) : null}
          </Animated.View>
        </View>
      </View>
      <View style={styles.labels}>
        {entries.map((entry, index) => (
          <Text
            key={`${index}:${entry.key}`}
            numberOfLines={2}
            style={[styles.label, { fontSize: width / 55 + 1 }]}
          >
            {axisLabel(entry.name)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The plot and the names need the same right margin, and the bars need their origin at the bottom,
 * or scaling would grow them from the middle.
 */
const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row' },
  plot: { flex: 1, marginVertical: INSET, marginRight: 10 },
  gridLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.chartGrid,
  },
  bars: { flex: 1, transformOrigin: 'bottom' },
  labels: { flexDirection: 'row', marginLeft: AXIS_WIDTH, marginRight: 10, marginTop: 4 },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    color: Colors.black,
  },
});
