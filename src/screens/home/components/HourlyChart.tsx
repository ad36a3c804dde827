import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';

import { Colors, Fonts } from '../../../theme';
import { CHART_PALETTE } from '../chartColors';
import { cellText } from '../hourlySlots';
import type { DayNames, HourRow, SlotCell } from '../hourlySlots';
import { hourKeys } from './hourKeys';
import { TickAxis } from './TickAxis';
import { axisTicks } from './widgetRules';

export interface HourlyChartProps {
  rows: readonly HourRow[];
  /** The cells drawn: per slot or running totals, today's and last week's. */
  today: readonly SlotCell[];
  lastWeek: readonly SlotCell[];
  selected: number | null;
  onSelect: (index: number) => void;
  day: DayNames;
  description: string;
}

const HEIGHT = 180;
const TOP_ROOM = 8;
const AXIS_WIDTH = 40;

/** Blue bars under a vermillion line: the palette's pair that stays apart for colour-blind readers. */
export const TODAY_COLOR = CHART_PALETTE[2];
export const LAST_WEEK_COLOR = CHART_PALETTE[4];

const ACTIONS = [
  { name: 'increment', label: 'Next hour' },
  { name: 'decrement', label: 'Previous hour' },
];

const salesOf = (cell: SlotCell): number | null => (cell.kind === 'sales' ? cell.sales : null);

/** "20k", "1.5L": the axis has room for a few characters only. */
function tickText(value: number): string {
  if (value >= 100_000) return `${+(value / 100_000).toFixed(1)}L`;
  if (value >= 1000) return `${+(value / 1000).toFixed(1)}k`;
  return String(value);
}

/** Runs of slots with a figure: the line breaks where last week's figure is missing. */
function lineRuns(values: readonly (number | null)[]): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  values.forEach((value, index) => {
    if (value === null) {
      if (run.length > 0) runs.push(run);
      run = [];
    } else run.push(index);
  });
  if (run.length > 0) runs.push(run);
  return runs;
}

export function slotLabel(row: HourRow, today: SlotCell, lastWeek: SlotCell, day: DayNames): string {
  return `${row.slot.start} to ${row.slot.end}: today ${cellText(today)}, last ${day.long} ${cellText(lastWeek)}`;
}

/**
 * Today's bars under last week's line, one column per time slot. A slot without today's figure is
 * drawn as a gap (dashed when it failed), never as a zero bar; the current slot's bar is lighter, as
 * it is still taking bills. A tap on a column shows its two figures; for the keyboard and screen readers
 * the chart is one adjustable control whose value is the hour shown (one target of the whole chart's
 * size: a column is narrower than a finger on a phone).
 */
export const HourlyChart = memo(function HourlyChart(props: HourlyChartProps) {
  const { rows, today, lastWeek, selected, onSelect, day } = props;
  const [width, setWidth] = useState(0);
  const todayValues = today.map(salesOf);
  const lastWeekValues = lastWeek.map(salesOf);
  const known = [...todayValues, ...lastWeekValues].filter((v): v is number => v !== null);
  const ticks = axisTicks(known);
  const top = ticks[ticks.length - 1] || 1;
  const plot = HEIGHT - TOP_ROOM;
  const column = rows.length > 0 ? width / rows.length : 0;
  const y = (value: number) => TOP_ROOM + plot - (value / top) * plot;
  const centre = (index: number) => index * column + column / 2;
  const bar = Math.max(2, column * 0.64);
  const labelEvery = Math.max(1, Math.ceil(rows.length / 8));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const choose = (index: number) => onSelect(Math.max(0, Math.min(rows.length - 1, index)));
  // The focus shows an hour at once: the one shown, else the latest that today has a figure for.
  const latest = today.reduce((found, cell, index) => (cell.kind === 'sales' ? index : found), 0);
  const onAction = (event: AccessibilityActionEvent) => {
    const at = selected ?? latest;
    if (event.nativeEvent.actionName === 'increment') choose(at + 1);
    if (event.nativeEvent.actionName === 'decrement') choose(at - 1);
  };
  const valueText =
    selected !== null && selected < rows.length
      ? slotLabel(rows[selected], today[selected], lastWeek[selected], day)
      : 'no hour chosen';

  return (
    <View testID="HourlyChart">
      <View style={styles.row}>
        <TickAxis ticks={ticks} at={y} text={tickText} width={AXIS_WIDTH} />
        <View style={styles.plot} onLayout={onLayout}>
          {/* The picture and the slots' buttons are siblings: an image's insides are hidden from readers. */}
          <View
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityRole="image"
            accessibilityLabel={props.description}
          >
            {width > 0 ? (
              <Svg width={width} height={HEIGHT}>
                {ticks.map((tick) => (
                  <Line
                    key={tick}
                    x1={0}
                    x2={width}
                    y1={y(tick)}
                    y2={y(tick)}
                    stroke={Colors.chartGrid}
                    strokeWidth={1}
                  />
                ))}
                {rows.map((row, index) => {
                  const cell = today[index];
                  const x = centre(index) - bar / 2;
                  if (cell.kind === 'failed') {
                    return (
                      <Rect
                        key={row.slot.key}
                        x={x}
                        y={TOP_ROOM}
                        width={bar}
                        height={plot}
                        fill="none"
                        stroke={Colors.error}
                        strokeDasharray="3,3"
                        strokeWidth={1}
                      />
                    );
                  }
                  if (cell.kind !== 'sales') return null;
                  const height = Math.max(0, HEIGHT - y(cell.sales));
                  return (
                    <Rect
                      key={row.slot.key}
                      x={x}
                      y={y(cell.sales)}
                      width={bar}
                      height={height}
                      fill={TODAY_COLOR}
                      opacity={row.phase === 'current' ? 0.55 : 1}
                    />
                  );
                })}
                {lineRuns(lastWeekValues).map((run) =>
                  run.length > 1 ? (
                    <Polyline
                      key={`line:${run[0]}`}
                      points={run.map((i) => `${centre(i)},${y(lastWeekValues[i] as number)}`).join(' ')}
                      fill="none"
                      stroke={LAST_WEEK_COLOR}
                      strokeWidth={2}
                    />
                  ) : null,
                )}
                {lastWeekValues.map((value, index) =>
                  value === null ? null : (
                    <Circle
                      key={`dot:${rows[index].slot.key}`}
                      cx={centre(index)}
                      cy={y(value)}
                      r={index === selected ? 4 : 2.5}
                      fill={LAST_WEEK_COLOR}
                    />
                  ),
                )}
                {selected !== null && selected < rows.length ? (
                  <Rect
                    x={selected * column}
                    y={0}
                    width={column}
                    height={HEIGHT}
                    fill="none"
                    stroke={Colors.black}
                    strokeWidth={1}
                  />
                ) : null}
              </Svg>
            ) : null}
          </View>
          <View
            style={[StyleSheet.absoluteFill, styles.columns]}
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel="Hour"
            aria-valuemin={0}
            aria-valuemax={Math.max(0, rows.length - 1)}
            aria-valuenow={selected ?? 0}
            aria-valuetext={valueText}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAction}
            onFocus={() => {
              if (selected === null) choose(latest);
            }}
            testID="HourPicker"
            {...hourKeys(selected, rows.length, choose)}
          >
            {rows.map((row, index) => (
              <View
                key={row.slot.key}
                style={styles.column}
                onStartShouldSetResponder={() => true}
                onResponderRelease={() => choose(index)}
                testID={`HourSlot:${row.slot.key}`}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.labels}>
        {rows.map((row, index) => (
          <Text key={row.slot.key} numberOfLines={1} style={styles.label}>
            {index % labelEvery === 0 ? row.slot.start.replace(/:00$/, '') : ''}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** The chart's room, the hour labels' line included, holding what stands in for it meanwhile. */
export function HourlyChartFrame({ children }: { children: React.ReactNode }) {
  return (
    <View>
      <View style={[styles.row, styles.frame]}>{children}</View>
      <View style={styles.labels}>
        <Text numberOfLines={1} style={styles.label}>
          {'\u00a0'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  plot: { flex: 1, height: HEIGHT },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  labels: { flexDirection: 'row', marginLeft: AXIS_WIDTH, marginTop: 4 },
  label: {
    flex: 1,
    overflow: 'visible',
    textAlign: 'left',
    fontFamily: Fonts.type.reg,
    fontSize: 10,
    color: Colors.chartAxis,
  },
});
