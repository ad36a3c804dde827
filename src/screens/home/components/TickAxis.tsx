import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme';

const TICK_LINE = 14;

export interface TickAxisProps {
  ticks: readonly number[];
  /** How far down the axis a tick's grid line is drawn. */
  at: (tick: number) => number;
  /** The tick as written; the bare number by default. */
  text?: (tick: number) => React.ReactNode;
  /** Room for the longest tick's text. */
  width: number;
}

/** A chart's value axis: each tick's figure at the left of the plot, centred on its grid line. */
export function TickAxis({ ticks, at, text, width }: TickAxisProps) {
  return (
    <View style={{ width }}>
      {ticks.map((tick) => (
        <Text key={tick} style={[styles.tick, { top: at(tick) - TICK_LINE / 2 }]}>
          {text ? text(tick) : tick}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tick: {
    position: 'absolute',
    right: 6,
    lineHeight: TICK_LINE,
    fontSize: 10,
    color: Colors.chartAxis,
  },
});
