/*
 * Draws a card of hourly figures as a chart or a table, per slot or as running totals. The outer
 * component hands the daily report's time slots to the hook and spreads the result into the
 * memoized card, adding the report's error and retry. The card chooses its body by the state's
 * kind: a plain text, a loading frame or the figures. Mode, view and selected slot are the card's
 * own state, so they outlast changes of that kind.
 */
import React, { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataTableCard } from '../../../components/DataTableCard';
import { DotsLoaderAnimation } from '../../../components/DotsLoaderAnimation';
import { FiguresOrError } from '../../../components/StaleFigures';
import { headingProps } from '../../../components/headingProps';
import { TextButton } from '../../../components/TextButton';
import { chosenButtonState } from '../../../components/pressedState';
import { Colors, Fonts } from '../../../theme';
import { cellText, failedCount, runningTotals } from '../hourlySlots';
import type { DayNames, HourRow, SlotCell } from '../hourlySlots';
import { useTodayByHour } from '../useTodayByHour';
import type { HourlyState } from '../useTodayByHour';
import { HourlyChart, HourlyChartFrame, LAST_WEEK_COLOR, TODAY_COLOR } from './HourlyChart';
import { PartError } from './PartError';
import { ViewChoices } from './ViewChoices';
import { partStyles } from './partStyles';
import type { ViewChoice } from './ViewChoices';

export const HOURLY_UNAVAILABLE_TEXT = 'Hourly figures are not available for this account';

export const HOURLY_WAIT_TEXT = 'The hours show once the daily report has loaded';

/**
 * In running mode a cell stands for the day up to the end of its slot, so the details line words
 * the time differently too.
 */
export type HourlyMode = 'perHour' | 'running';

const MODES: readonly { mode: HourlyMode; text: string }[] = [
  { mode: 'perHour', text: 'Per hour' },
  { mode: 'running', text: 'Running total' },
];

/**
 * The values are those of the card's `table` state, which the icons compare with `===`. Labels
 * must differ, as they also serve as React keys.
 */
const VIEWS: readonly ViewChoice<boolean>[] = [
  { view: true, label: 'Hours as a table', active: 'table_active', inactive: 'table_inactive' },
  { view: false, label: 'Hours as a chart', active: 'graph_active', inactive: 'graph_inactive' },
];

export interface HourlyCardProps {
  /**
   * Its `kind` decides what may be read: rows, day names, description and by-line are used only
   * once it is 'shown'.
   */
  state: HourlyState;
  /** The hours drawn are kept on the device: when they arrived. */
  keptAt?: number;
  /**
   * Only marks the card as busy for assistive technology; nothing visible changes with it.
   */
  asking?: boolean;
  /** The daily report failed before it gave the time slots: its own "Try again" brings them. */
  reportFailed?: boolean;
  /** The daily report's error, drawn beneath kept hours with its "Try again". */
  reportError?: string | null;
  /**
   * Reached only when `keptAt` is given and `reportError` is not null; without kept hours the card
   * draws no button for the report.
   */
  onReportRetry?: () => void;
  /**
   * Asks again for hours that failed, behind the button under the figures; separate from retrying
   * the daily report.
   */
  retryFailed: () => void;
  /** The "i" button of the card, when there is one. */
  info?: React.ReactNode;
}

/**
 * Fills the details line while loading and while nothing is chosen, so the chart keeps its place
 * when a slot's figures take over.
 */
const PICK_TEXT = 'Tap an hour to see its figures';

const doNothing = () => undefined;

/**
 * Takes its colours from the chart, so both change together. The caller words last week, because
 * the weekday's name is known only once hours are shown.
 */
function Legend({ lastWeek }: { lastWeek: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.swatch, { backgroundColor: TODAY_COLOR }]} />
      <Text style={styles.legendText}>Today</Text>
      <View style={[styles.lineSwatch, { backgroundColor: LAST_WEEK_COLOR }]} />
      <Text style={styles.legendText}>{lastWeek}</Text>
    </View>
  );
}

/**
 * Splits the rows into two columns that keep the row order: index i in either belongs to
 * `rows[i]`, which the table and the details line rely on. Each column is totalled by itself.
 */
function cellsOf(rows: readonly HourRow[], mode: HourlyMode) {
  const today = rows.map((row) => row.today);
  const lastWeek = rows.map((row) => row.lastWeek);
  return mode === 'running'
    ? { today: runningTotals(today), lastWeek: runningTotals(lastWeek) }
    : { today, lastWeek };
}

/**
 * The cells come in beside the row because they may be running totals; `row.today` and
 * `row.lastWeek` hold the slot's own figures in either mode.
 */
function SlotDetails({
  row,
  today,
  lastWeek,
  day,
  mode,
}: {
  row: HourRow;
  today: SlotCell;
  lastWeek: SlotCell;
  day: DayNames;
  mode: HourlyMode;
}) {
  // A slot from 10:00 to 11:00 reads "10:00–11:00" per hour and "Up to 11:00" as a running total.
  const when = mode === 'running' ? `Up to ${row.slot.end}` : `${row.slot.start}–${row.slot.end}`;
  return (
    <Text style={styles.details} accessibilityLiveRegion="polite" testID="HourDetails">
      <Text style={styles.detailsWhen}>{when}</Text>
      {`  Today ${cellText(today)} · Last ${day.short} ${cellText(lastWeek)}`}
    </Text>
  );
}

/** The card's drawing of what `useTodayByHour` holds. */
export const HourlyCard = memo(function HourlyCard({
  state,
  keptAt,
  asking = false,
  reportFailed = false,
  reportError = null,
  onReportRetry = doNothing,
  retryFailed,
  info,
}: HourlyCardProps) {
  const [mode, setMode] = useState<HourlyMode>('perHour');
  const [table, setTable] = useState(false);
  // A position in the rows, not a slot's identity. It is kept while the table is shown, so going
  // back to the chart finds the same choice.
  const [selected, setSelected] = useState<number | null>(null);
  const rows = state.kind === 'shown' ? state.rows : null;
  // Recomputed when the rows or the mode change, but not when a slot is picked or the view is
  // switched.
  const cells = useMemo(() => (rows ? cellsOf(rows, mode) : null), [rows, mode]);

  // Called from both branches below, so kept and fresh hours are drawn alike. The order of the
  // checks matters: each narrows the state until only 'shown' is left.
  const renderBody = () => {
    if (state.kind === 'unavailable') {
      return (
        <Text style={styles.unavailable} testID="HourlyUnavailable">
          {HOURLY_UNAVAILABLE_TEXT}
        </Text>
      );
    }
    // The hours cannot be asked for without the report's time slots, so loading dots would promise
    // something that is not on its way.
    if (state.kind === 'waiting' && reportFailed) {
      return <Text style={styles.unavailable}>{HOURLY_WAIT_TEXT}</Text>;
    }
    // `cells` is null exactly when the state is not 'shown'; testing it here also tells TypeScript
    // that it exists further down.
    if (state.kind === 'waiting' || !cells) {
      // The chart's shape at its size, so the hours' arrival moves nothing under the card.
      return (
        <>
          <Text style={styles.details}>{PICK_TEXT}</Text>
          <HourlyChartFrame>
            <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
              <DotsLoaderAnimation />
            </View>
          </HourlyChartFrame>
          <Legend lastWeek="Last week" />
          <View style={styles.byLineRoom} />
        </>
      );
    }
    const { rows: shownRows, day } = state;
    // Counted from the rows rather than the cells, so switching to running totals leaves the
    // number as it is.
    const failed = failedCount(shownRows);
    // The selection can outlive its rows. With slot 23 selected and only 10 rows arriving, 23 < 10
    // fails and the prompt returns instead of a missing row being read. `selected` itself stays,
    // so the choice reappears if 24 rows come back.
    const chosen = selected !== null && selected < shownRows.length ? selected : null;
    return (
      <>
        {table ? (
          <DataTableCard
            headers={['Time', 'Today', `Last ${day.short}`]}
            keys={['time', 'today', 'lastWeek']}
            data={shownRows.map((row, index) => ({
              time: `${row.slot.start}–${row.slot.end}`,
              today: cellText(cells.today[index]),
              lastWeek: cellText(cells.lastWeek[index]),
            }))}
          />
        ) : (
          <>
            {chosen !== null ? (
              <SlotDetails
                row={shownRows[chosen]}
                today={cells.today[chosen]}
                lastWeek={cells.lastWeek[chosen]}
                day={day}
                mode={mode}
              />
            ) : (
              <Text style={styles.details}>{PICK_TEXT}</Text>
            )}
            <HourlyChart
              rows={shownRows}
              today={cells.today}
              lastWeek={cells.lastWeek}
              selected={chosen}
              onSelect={setSelected}
              day={day}
              description={state.description}
            />
            <Legend lastWeek={`Last ${day.long}`} />
          </>
        )}
        {/* The by-line comes with the hours' answers, into room kept for it from the start. */}
        <View style={styles.byLineRoom}>
          {state.byLine ? (
            <Text style={styles.byLine} accessibilityLabel={state.byLine.spoken} testID="HourlyByLine">
              {state.byLine.text}
            </Text>
          ) : null}
        </View>
        {failed > 0 ? (
          <View style={styles.gaps} testID="HourlyGaps">
            <Text style={styles.gapsText} accessibilityRole="alert">
              {`${failed} ${failed === 1 ? 'hour' : 'hours'} could not be loaded`}
            </Text>
            <TextButton label="Try again" look="outline" small onPress={retryFailed} />
          </View>
        ) : null}
      </>
    );
  };

  // `keptAt` is compared with undefined, so a time of 0 still counts as kept. Moving between the
  // two branches mounts the body anew, but the user's choices survive because they live in the
  // card.
  return (
    <View style={partStyles.card} testID="TodayByHour" accessibilityState={{ busy: asking }}>
      <View style={styles.titleRow}>
        <Text {...headingProps(2)} style={styles.title}>
          Today by Hour
        </Text>
        {info}
      </View>
      {state.kind !== 'unavailable' ? (
        <View style={styles.controls}>
          <View style={styles.modes}>
            {MODES.map(({ mode: each, text }) => (
              <Pressable
                key={each}
                onPress={() => setMode(each)}
                accessibilityRole="button"
                accessibilityLabel={text}
                {...chosenButtonState(each === mode)}
                style={[styles.mode, each === mode && styles.modeChosen]}
              >
                <Text style={[styles.modeText, each === mode && styles.modeTextChosen]}>{text}</Text>
              </Pressable>
            ))}
          </View>
          <ViewChoices choices={VIEWS} chosen={table} onChoose={setTable} />
        </View>
      ) : null}
      {keptAt === undefined ? (
        renderBody()
      ) : (
        // Kept hours stay drawn beside the report's failure: stale figures beat none.
        <FiguresOrError
          keptAt={keptAt}
          error={
            reportError !== null ? (
              <PartError errorMsg={reportError} onRetry={onReportRetry} testID="HourlyError" />
            ) : null
          }
          testID="HourlyKept"
        >
          {renderBody()}
        </FiguresOrError>
      )}
    </View>
  );
});

export interface TodayByHourProps {
  /**
   * Handed to the hook as received; nothing here looks inside it.
   */
  timeSlots: unknown;
  /** The dashboard's daily report has answered: its time slots are what the hours are asked by. */
  reportLoaded: boolean;
  /** Counts the dashboard's loads; the hours are asked after each has drawn. */
  round: number;
  /** The dashboard shows today and every outlet: the choice whose hours are kept. */
  firstChoice: boolean;
  /** The daily report's error, or null. */
  reportError: string | null;
  onReportRetry: () => void;
  info?: React.ReactNode;
}

/** Today's sales by time slot against the same weekday last week, under the tiles. */
export function TodayByHour({
  timeSlots,
  reportLoaded,
  round,
  firstChoice,
  reportError,
  onReportRetry,
  info,
}: TodayByHourProps) {
  // `reportLoaded` and `firstChoice` are both booleans, so swapping them would still compile.
  const hours = useTodayByHour(timeSlots, reportLoaded, round, firstChoice);
  // The named props follow the spread and so win over any of the same name. The card is memoized
  // by shallow comparison: an `info` element created afresh on each render makes it draw again.
  return (
    <HourlyCard
      {...hours}
      reportFailed={reportError !== null}
      reportError={reportError}
      onReportRetry={onReportRetry}
      info={info}
    />
  );
}

// Two lines of the by-line: on a phone it takes two.
const BY_LINE = Math.round(Fonts.size.s14 * 1.4);

/**
 * `byLineRoom` reserves two lines of exactly the by-line's `lineHeight`: a font size of 14 gives
 * 19.6, rounded to 20, so 40 in all. In `modes`, the hidden overflow clips the chosen button's
 * background to the rounded border.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s16, color: Colors.appCore1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 6,
  },
  modes: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  mode: { paddingVertical: 5, paddingHorizontal: 10 },
  modeChosen: { backgroundColor: Colors.appCore1 },
  modeText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12, color: Colors.appCore1 },
  modeTextChosen: { color: Colors.white },
  details: {
    marginVertical: 6,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.black,
  },
  detailsWhen: { fontFamily: Fonts.type.semi },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  lineSwatch: { width: 14, height: 3, marginLeft: 10 },
  legendText: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.black },
  byLineRoom: { marginTop: 10, minHeight: 2 * BY_LINE },
  byLine: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    lineHeight: BY_LINE,
    color: Colors.black,
  },
  gaps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  gapsText: { flex: 1, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.error },
  unavailable: {
    marginVertical: 24,
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
