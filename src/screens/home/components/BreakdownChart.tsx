import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DataTableCard } from '../../../components/DataTableCard';
import type { BreakdownEntry, TableMode } from '../types';
import { BarChart } from './BarChart';
import { PieChart } from './PieChart';

export interface BreakdownChartProps {
  /** The table's three column titles. */
  headers: readonly string[];
  data: readonly BreakdownEntry[];
  /** The entry field shown in each table column. */
  keys: readonly string[];
  /** 0 bar chart, 1 table, 2 pie chart. */
  mode: TableMode;
}

const NO_ENTRIES: readonly BreakdownEntry[] = [];

/** A breakdown as bars, table or pie. It fades in each time it is shown, after every load too. */
export function BreakdownChart({ headers, data, keys, mode }: BreakdownChartProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  const entries = Array.isArray(data) ? data : NO_ENTRIES;

  return (
    <Animated.View style={{ opacity }} testID="BreakdownChart">
      {mode === 0 ? <BarChart entries={entries} /> : null}
      {mode === 1 ? <DataTableCard headers={headers} data={entries} keys={keys} /> : null}
      {mode === 2 ? <PieChart entries={entries} /> : null}
    </Animated.View>
  );
}
