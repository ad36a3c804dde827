import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { afterPaint } from '../../platform/afterPaint';
import { useAppStore } from '../../store/hooks';
import { keptFigures } from '../../store/keptRecords';
import type { Kept } from '../../store/keptRecords';
import { activeEmail } from '../../store/slices/accounts';
import { sessionOf } from '../shared/useEndpoint';
import { reportDay } from './comparisons';
import {
  FAILED,
  byLine,
  dayNames,
  failedCount,
  hourRows,
  hourlyDescription,
  readHourSlots,
  slotPhase,
  slotsToAsk,
} from './hourlySlots';
import type { ByLine, DayNames, HourRow, HourSlot, SlotCell } from './hourlySlots';
import { hoursToKeep, keptHours } from './keptHours';
import type { KeptHours } from './keptHours';
import { SLOT_REQUESTS_AT_ONCE, askSlotSales, keepSales, keptSales, runLimited } from './hourlyRequests';

export type HourlyState =
  /** No daily report yet: its time slots are what the hours are asked by. */
  | { kind: 'waiting' }
  /** The report's time slots cannot be read as hours of the day. */
  | { kind: 'unavailable' }
  | { kind: 'shown'; rows: HourRow[]; byLine: ByLine | null; description: string; day: DayNames };

export interface TodayByHour {
  state: HourlyState;
  /** The hours drawn are those kept on the device: when they arrived. */
  keptAt?: number;
  /** Slot requests are under way. */
  asking: boolean;
  /** Asks the slots that failed again ("Try again"). */
  retryFailed: () => void;
}

type Side = 'today' | 'lastWeek';

interface Figures {
  /** The report day of today's side. */
  day: string;
  /** The minute of the day the figures were last asked at: which slots have ended. */
  minute: number;
  weekday: DayNames;
  today: ReadonlyMap<string, SlotCell>;
  lastWeek: ReadonlyMap<string, SlotCell>;
}

interface CellUpdate {
  day: string;
  side: Side;
  key: string;
  cell: SlotCell;
}

const EMPTY = new Map<string, SlotCell>();

function shownState(
  slots: readonly HourSlot[],
  minute: number,
  weekday: DayNames,
  today: ReadonlyMap<string, SlotCell>,
  lastWeek: ReadonlyMap<string, SlotCell>,
): HourlyState {
  const rows = hourRows(slots, minute, today, lastWeek);
  return {
    kind: 'shown',
    rows,
    byLine: byLine(rows, weekday),
    description: hourlyDescription(rows, weekday),
    day: weekday,
  };
}

function keptState(kept: KeptHours): HourlyState {
  const cells = (pairs: [string, number][]) => salesCells(new Map(pairs));
  // The reader has checked that the kept slots read as hours.
  const slots = readHourSlots(kept.timeSlots) ?? [];
  return shownState(slots, kept.minute, kept.weekday, cells(kept.today), cells(kept.lastWeek));
}

function salesCells(sales: ReadonlyMap<string, number>): Map<string, SlotCell> {
  return new Map([...sales].map(([key, amount]) => [key, { kind: 'sales', sales: amount }]));
}

function withUpdates(figures: Figures, updates: readonly CellUpdate[]): Figures {
  const today = new Map(figures.today);
  const lastWeek = new Map(figures.lastWeek);
  for (const { day, side, key, cell } of updates) {
    if (day !== figures.day) continue;
    (side === 'today' ? today : lastWeek).set(key, cell);
  }
  return { ...figures, today, lastWeek };
}

// Answers that come within one frame are drawn together: 48 answers are not 48 drawings.
const nextFrame: (task: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (task) => requestAnimationFrame(task)
    : (task) => setTimeout(task, 0);

/**
 * Today's sales per time slot of the daily report beside the same weekday last week. The slots are
 * asked once a dashboard load (`round`) has drawn, so they never hold the other parts back; what cannot
 * change any more is kept for the run, so a refresh asks the current slot and those ended since.
 * The hours of the first showing's choice (`firstChoice`) are kept on the device, and drawn from there
 * until the first run of fresh answers has ended.
 */
export function useTodayByHour(
  timeSlots: unknown,
  reportLoaded: boolean,
  round: number,
  firstChoice = true,
): TodayByHour {
  const store = useAppStore();
  // The account the hours are kept for: the one signed in when the dashboard was shown.
  const account = useRef(activeEmail(store.getState().accounts)).current;
  const [kept, setKept] = useState<Kept<KeptHours> | null>(null);
  // Fresh answers have been drawn, or another choice is shown: the kept hours are no longer on show.
  const [keptGone, setKeptGone] = useState(false);
  const [freshRan, setFreshRan] = useState(false);
  const slotsText = Array.isArray(timeSlots) ? JSON.stringify(timeSlots) : String(timeSlots);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again only when the list itself changes
  const slots = useMemo(() => readHourSlots(timeSlots), [slotsText]);
  const [figures, setFigures] = useState<Figures | null>(null);
  const [asking, setAsking] = useState(false);
  // Which ask a cell was last asked by: an older answer does not overwrite a newer one.
  const asked = useRef(new Map<string, number>()).current;
  const generation = useRef(0);
  const pending = useRef<CellUpdate[]>([]);
  const flushing = useRef(false);
  const latestFigures = useRef(figures);
  latestFigures.current = figures;

  const flush = useCallback(() => {
    flushing.current = false;
    const updates = pending.current.splice(0);
    // As a transition, like the dashboard's other answers: the chart is drawn again in short slices.
    if (updates.length > 0)
      startTransition(() => setFigures((shown) => (shown ? withUpdates(shown, updates) : shown)));
  }, []);

  const put = useCallback(
    (update: CellUpdate) => {
      pending.current.push(update);
      if (flushing.current) return;
      flushing.current = true;
      nextFrame(flush);
    },
    [flush],
  );

  const ask = useCallback(
    (slotList: readonly HourSlot[], only: ReadonlySet<string> | null) => {
      const now = new Date();
      const session = () => sessionOf(store.getState());
      const account = session().APIkey;
      const minute = now.getHours() * 60 + now.getMinutes();
      const today = reportDay(now);
      const lastWeekDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
      const lastWeek = reportDay(lastWeekDate);
      const keptToday = keptSales(account, today);
      const keptLastWeek = keptSales(account, lastWeek);
      const wanted = slotsToAsk(slotList, minute, new Set(keptToday.keys()), new Set(keptLastWeek.keys()));
      const jobs: { side: Side; day: string; slot: HourSlot }[] = [
        ...wanted.lastWeek.map((slot) => ({ side: 'lastWeek' as const, day: lastWeek, slot })),
        ...wanted.today.map((slot) => ({ side: 'today' as const, day: today, slot })),
      ].filter(({ side, slot }) => only === null || only.has(`${side}:${slot.key}`));
      const ask = ++generation.current;

      setFigures((shown) => {
        // A new day starts from what is kept for it; the same day keeps what it shows while asked again.
        const base: Figures =
          shown && shown.day === today
            ? { ...shown, minute }
            : { day: today, minute, weekday: dayNames(now), today: EMPTY, lastWeek: EMPTY };
        const todayCells = new Map([...base.today, ...salesCells(keptToday)]);
        const lastWeekCells = new Map([...base.lastWeek, ...salesCells(keptLastWeek)]);
        for (const { side, slot } of jobs) {
          const cells = side === 'today' ? todayCells : lastWeekCells;
          // A failed slot asked again shows as being asked; a figure shown stays until its new one comes.
          if (cells.get(slot.key)?.kind === 'failed') cells.delete(slot.key);
        }
        return { ...base, today: todayCells, lastWeek: lastWeekCells };
      });

      const tasks = jobs.map(({ side, day, slot }) => async () => {
        const id = `${side}:${day}:${slot.key}`;
        asked.set(id, ask);
        const sales = await askSlotSales(session, day, slot.key);
        if (sales === 'ended' || asked.get(id) !== ask) return;
        if (sales === null) {
          put({ day: today, side, key: slot.key, cell: FAILED });
          return;
        }
        // Last week's slots, and today's that had ended when asked, take no more bills.
        if (side === 'lastWeek' || slotPhase(slot, minute) === 'ended')
          keepSales(account, day, slot.key, sales);
        put({ day: today, side, key: slot.key, cell: { kind: 'sales', sales } });
      });
      setAsking(true);
      void runLimited(tasks, SLOT_REQUESTS_AT_ONCE).then(() => {
        // The answers still waiting for their frame are drawn with it.
        if (generation.current === ask)
          nextFrame(() => {
            setAsking(false);
            setFreshRan(true);
            setKeptGone(true);
          });
      });
    },
    [asked, put, store],
  );

  useEffect(() => {
    if (round === 0 || !slots) return undefined;
    // After the parts of this load have been painted.
    return afterPaint(() => ask(slots, null));
  }, [ask, round, slots]);

  useEffect(() => {
    if (account === null) return undefined;
    let shown = true;
    void keptFigures.read(account, 'dashboard/hourly', keptHours).then((read) => {
      if (shown && read) setKept(read);
    });
    return () => {
      shown = false;
    };
  }, [account]);

  useEffect(() => {
    if (!firstChoice) setKeptGone(true);
  }, [firstChoice]);

  // Kept once a run has ended with every slot's figure: a missing hour is not a good answer.
  useEffect(() => {
    if (asking || !freshRan || !firstChoice || account === null || !slots || !figures) return;
    const rows = hourRows(slots, figures.minute, figures.today, figures.lastWeek);
    if (
      failedCount(rows) > 0 ||
      rows.some((row) => row.today.kind === 'loading' || row.lastWeek.kind === 'loading')
    )
      return;
    const data = hoursToKeep(slots, figures.minute, figures.weekday, figures.today, figures.lastWeek);
    void keptFigures.keep(account, 'dashboard/hourly', { at: Date.now(), data });
  }, [account, asking, figures, firstChoice, freshRan, slots]);

  const retryFailed = useCallback(() => {
    const shown = latestFigures.current;
    if (!slots || !shown) return;
    const failed = new Set<string>();
    for (const [side, cells] of [
      ['today', shown.today],
      ['lastWeek', shown.lastWeek],
    ] as const) {
      for (const [key, cell] of cells) if (cell.kind === 'failed') failed.add(`${side}:${key}`);
    }
    if (failed.size > 0) ask(slots, failed);
  }, [ask, slots]);

  const state = useMemo((): HourlyState => {
    if (!reportLoaded) return { kind: 'waiting' };
    if (!slots) return { kind: 'unavailable' };
    if (!figures) return { kind: 'waiting' };
    return shownState(slots, figures.minute, figures.weekday, figures.today, figures.lastWeek);
  }, [reportLoaded, slots, figures]);

  // A report whose slots cannot be read is a fresh answer too: it says so in the kept hours' place.
  const keptShown = kept !== null && !keptGone && state.kind !== 'unavailable' ? kept : null;
  const shownKept = useMemo(() => (keptShown ? keptState(keptShown.data) : null), [keptShown]);
  if (keptShown && shownKept) return { state: shownKept, keptAt: keptShown.at, asking, retryFailed };
  return { state, asking, retryFailed };
}
