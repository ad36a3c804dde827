import type { AccountEntry } from '../../store/slices/accounts';
import { readCompletedSales, readDailyAnswer } from '../../api/reportDaily';
import { likeForLikeComparisons, rangeKey, sideSales, TILE_NAMES } from '../home/comparisons';
import type { Comparison, RangeParams, TileName } from '../home/comparisons';
import { createLimiter } from './limiter';
import type { Limiter, Turn } from './limiter';
import { restaurantSales } from './restaurantRows';
import type { RestaurantRow, RestaurantSales, RowSides, Sides } from './restaurantRows';
import { listenerSet } from '../../util/listenerSet';

export const REACH_ERROR = 'Could not reach the server';
export const BAD_ANSWER_ERROR = 'Somethings not right...';

/** What one request for one account came to. */
export type SourceOutcome =
  | { kind: 'answer'; body: unknown }
  | { kind: 'failed'; text: string }
  /** The account has no saved password, or the server refused it. */
  | { kind: 'signInNeeded' }
  /** Its session ended meanwhile (the account deleted, a logout or a switch): the answer counts for nothing. */
  | { kind: 'ended' };

/** Where the figures of each account come from, each through the account's own session. */
export interface RestaurantSource {
  /** "index/index": the tiles and the outlets; every request it sends goes in `turn`. */
  index(account: AccountEntry, turn?: Turn): Promise<SourceOutcome>;
  /** "report/daily" over a range of days, for a comparison. */
  dailyReport(account: AccountEntry, range: RangeParams): Promise<SourceOutcome>;
  /** Told the accounts about to load, before any waits its turn. */
  prepare?(accounts: readonly AccountEntry[]): void;
}

export interface BoardState {
  rows: readonly RestaurantRow[];
  /** The words of each tile's comparison; today's once a time slot has ended. */
  against: Partial<Record<TileName, Comparison['against']>>;
}

export interface BoardOptions {
  source: RestaurantSource;
  now?: () => Date;
  /** Accounts loading at a time. */
  parallel?: number;
  /** Per account and load. */
  timeoutMs?: number;
  /** The last good figures of each row, kept on the device: drawn at once while the row first loads. */
  kept?: RowKeeper;
  /** Timers, replaceable in tests. */
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  /** When listeners hear of changes, replaceable in tests. Default: in a task after this one. */
  schedule?: (run: () => void) => void;
}

function nextTask(run: () => void): void {
  setTimeout(run, 0);
}

export interface RowKeeper {
  read(email: string): Promise<{ at: number; data: RestaurantSales } | null>;
  keep(email: string, sales: RestaurantSales): void;
}

export const BOARD_PARALLEL = 4;
export const BOARD_TIMEOUT_MS = 15_000;

interface LoadedRow {
  generation: number;
  sales: RestaurantSales;
}

interface RowLoad {
  generation: number;
  loadedAt: number | null;
}

const TIMED_OUT = Symbol('timed out');
/** Cut at today's last ended time slot, these wait for the report's slots. */
const CUT_TILES = ['today', 'week', 'month'] as const;

interface RangeAnswer {
  sales: number | null;
  slots: unknown;
}

/** The index amounts a comparison's side starts from, as the index answer names them. */
function indexFigures({ tiles }: RestaurantSales): Record<string, number> {
  return {
    today_sales: tiles.today.amount,
    last_day_sales: tiles.yesterday.amount,
    week_sales: tiles.week.amount,
    month_sales: tiles.month.amount,
  };
}

export interface RestaurantBoard {
  getState(): BoardState;
  subscribe(listener: () => void): () => void;
  /** Rows follow the saved accounts: their order, their active mark; a deleted account's row goes. */
  sync(accounts: readonly AccountEntry[]): void;
  /** Loads every row again; `refresh` keeps the figures shown until the new ones come. */
  load(kind: 'open' | 'refresh'): Promise<void>;
  /**
   * Loads every row unless a load started within `maxAgeMs` for the same active account: a screen
   * opened or returned to, or the dashboard's card, asks for figures no older than that.
   */
  ensure(maxAgeMs: number): void;
  /** Loads one row again ("Try again"). */
  retry(email: string): Promise<void>;
  /** When the rows last loaded well, the oldest of them; null before any. */
  updatedAt(): number | null;
  /** Forgets every row (logout). */
  clear(): void;
}

function emptyRow(entry: AccountEntry): RestaurantRow {
  return {
    email: entry.email,
    active: entry.active,
    status: { kind: 'loading' },
    reloading: false,
    sales: null,
    sides: {},
  };
}

/**
 * The rows of every saved account and their loads. Each row loads alone: at most `parallel` accounts at a
 * time, each with its own time-out; a failure shows in its own row only. A row's answers count only
 * while the load that asked for them is its latest, so a deleted account, a retry or a refresh leaves
 * nothing of an older load behind.
 */
export function createRestaurantBoard(options: BoardOptions): RestaurantBoard {
  const {
    source,
    now = () => new Date(),
    parallel = BOARD_PARALLEL,
    timeoutMs = BOARD_TIMEOUT_MS,
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    schedule = nextTask,
    kept,
  } = options;
  const limiter: Limiter = createLimiter(parallel);
  let state: BoardState = { rows: [], against: {} };
  const loads = new Map<string, RowLoad>();
  const listeners = listenerSet();
  let activeAtLoad: string | null = null;
  let loadStartedAt: number | null = null;

  let told = true;
  // The listeners hear in a task of their own, still before the next frame: changes made together are
  // drawn once, and the request an answer lets go leaves before the screen draws that answer.
  function publish(next: BoardState) {
    state = next;
    if (!told) return;
    told = false;
    schedule(() => {
      told = true;
      listeners.tell();
    });
  }

  function updateRow(email: string, generation: number, change: (row: RestaurantRow) => RestaurantRow) {
    if (loads.get(email)?.generation !== generation) return;
    const rows = state.rows.map((row) => (row.email === email ? change(row) : row));
    publish({ ...state, rows });
  }

  /**
   * An account's figures through its requests' turns. Its time-out runs from its first request, not
   * while it waits behind the other accounts.
   */
  function inTurns<T>(work: (turn: Turn) => Promise<T>): Promise<T | typeof TIMED_OUT> {
    return new Promise((resolve) => {
      let timer: unknown = null;
      const turn: Turn = (request) =>
        limiter.turn(() => {
          timer ??= setTimer(() => resolve(TIMED_OUT), timeoutMs);
          return request();
        });
      const done = (value: T | typeof TIMED_OUT) => {
        if (timer !== null) clearTimer(timer);
        resolve(value);
      };
      void work(turn).then(done, () => done(TIMED_OUT));
    });
  }

  /** A new row's kept figures, unless figures of this run came first. */
  function readKept(email: string) {
    void kept?.read(email).then((found) => {
      const row = state.rows.find((r) => r.email === email);
      if (!found || !row || row.sales !== null) return;
      const rows = state.rows.map((r) => (r === row ? { ...row, sales: found.data, keptAt: found.at } : r));
      publish({ ...state, rows });
    });
  }

  function withTimeout<T>(work: Promise<T>): Promise<T | typeof TIMED_OUT> {
    return new Promise((resolve) => {
      const timer = setTimer(() => resolve(TIMED_OUT), timeoutMs);
      void work.then(
        (value) => {
          clearTimer(timer);
          resolve(value);
        },
        () => {
          clearTimer(timer);
          resolve(TIMED_OUT);
        },
      );
    });
  }

  function failText(outcome: SourceOutcome | typeof TIMED_OUT): RestaurantRow['status'] | null {
    if (outcome === TIMED_OUT) return { kind: 'failed', text: REACH_ERROR };
    if (outcome.kind === 'failed') return { kind: 'failed', text: outcome.text };
    if (outcome.kind === 'signInNeeded') return { kind: 'signInNeeded' };
    return null;
  }

  /**
   * The like-for-like comparisons of a row that loaded, as the dashboard makes them. Yesterday's goes
   * first: its answer tells the report's time slots, which the others are cut at. A range two sides share
   * is asked once.
   */
  async function loadSides(entry: AccountEntry, generation: number, sales: RestaurantSales): Promise<void> {
    const at = now();
    const figures = indexFigures(sales);
    const asked = new Map<string, Promise<RangeAnswer>>();
    const ask = (range: RangeParams): Promise<RangeAnswer> => {
      const key = rangeKey(range);
      let answer = asked.get(key);
      if (!answer) {
        answer = source
          .dailyReport(entry, range)
          .then((outcome) =>
            outcome.kind === 'answer'
              ? { sales: readCompletedSales(outcome.body), slots: readDailyAnswer(outcome.body).timeSlots }
              : { sales: null, slots: undefined },
          );
        asked.set(key, answer);
      }
      return answer;
    };
    const settle = async (tile: TileName, comparison: Comparison | undefined): Promise<void> => {
      if (!comparison) {
        setSides(entry.email, generation, tile, null);
        return;
      }
      noteAgainst(tile, comparison.against);
      const ranges = [...comparison.current.ranges, ...comparison.earlier.ranges];
      const answers = await Promise.all(ranges.map(ask));
      const known = new Map(ranges.map((range, i) => [rangeKey(range), answers[i].sales]));
      const current = sideSales(comparison.current, figures, known);
      const earlier = sideSales(comparison.earlier, figures, known);
      setSides(
        entry.email,
        generation,
        tile,
        current === null || earlier === null ? null : { current, earlier },
      );
    };
    const first = likeForLikeComparisons(at, undefined);
    const yesterday = settle('yesterday', first.yesterday);
    const firstRange = first.yesterday?.earlier.ranges[0];
    const slots = firstRange ? (await ask(firstRange)).slots : undefined;
    const cut = likeForLikeComparisons(at, slots);
    await Promise.all([yesterday, ...CUT_TILES.map((tile) => settle(tile, cut[tile]))]);
  }

  function setSides(email: string, generation: number, tile: TileName, sides: Sides | null) {
    updateRow(email, generation, (row) => ({ ...row, sides: { ...row.sides, [tile]: sides } }));
  }

  function noteAgainst(tile: TileName, words: Comparison['against']) {
    if (state.against[tile]?.spoken === words.spoken) return;
    publish({ ...state, against: { ...state.against, [tile]: words } });
  }

  /** A row's figures, in its turn among the accounts; what loaded, for its comparisons. */
  async function loadFigures(entry: AccountEntry, kind: 'open' | 'refresh'): Promise<LoadedRow | null> {
    const load: RowLoad = {
      generation: (loads.get(entry.email)?.generation ?? 0) + 1,
      loadedAt: loads.get(entry.email)?.loadedAt ?? null,
    };
    loads.set(entry.email, load);
    const { generation } = load;
    updateRow(entry.email, generation, (row) =>
      kind === 'refresh' && row.status.kind === 'loaded'
        ? { ...row, reloading: true }
        : { ...row, status: { kind: 'loading' }, reloading: false },
    );
    const fail = (status: RestaurantRow['status']) =>
      updateRow(entry.email, generation, (row) => ({ ...row, status, reloading: false, sides: {} }));
    // The turns are only the requests': what an answer shows is worked out after the next request
    // has left.
    const came = await inTurns((turn) => source.index(entry, turn));
    if (came !== TIMED_OUT && came.kind === 'ended') return null;
    const failure = failText(came);
    if (failure) {
      fail(failure);
      return null;
    }
    const sales = came !== TIMED_OUT && came.kind === 'answer' ? restaurantSales(came.body) : null;
    if (sales === null) {
      fail({ kind: 'failed', text: BAD_ANSWER_ERROR });
      return null;
    }
    if (loads.get(entry.email)?.generation !== generation) return null;
    load.loadedAt = now().getTime();
    updateRow(entry.email, generation, ({ keptAt: _kept, ...row }) => ({
      ...row,
      status: { kind: 'loaded' },
      reloading: false,
      sales,
      sides: {} as RowSides,
    }));
    kept?.keep(entry.email, sales);
    return { generation, sales };
  }

  /** A loaded row's comparisons, each row's in its turn; those that do not come in time show no badge. */
  function queueSides(entry: AccountEntry, { generation, sales }: LoadedRow): void {
    void limiter.run(async () => {
      const done = await withTimeout(loadSides(entry, generation, sales));
      if (done !== TIMED_OUT) return;
      updateRow(entry.email, generation, (row) => {
        const sides: RowSides = { ...row.sides };
        for (const tile of TILE_NAMES) sides[tile] ??= null;
        return { ...row, sides };
      });
    });
  }

  async function loadRow(entry: AccountEntry): Promise<void> {
    const loaded = await loadFigures(entry, 'open');
    if (loaded) queueSides(entry, loaded);
  }

  async function load(kind: 'open' | 'refresh'): Promise<void> {
    activeAtLoad = state.rows.find((row) => row.active)?.email ?? null;
    loadStartedAt = now().getTime();
    const entries = state.rows.map((row) => ({ email: row.email, active: row.active }));
    source.prepare?.(entries);
    // The account in use first: it signs in to nothing, so its turn is the shortest.
    const inTurn = [...entries].sort((a, b) => Number(b.active) - Number(a.active));
    const byTurn = await Promise.all(inTurn.map((entry) => loadFigures(entry, kind)));
    const loaded = entries.map((entry) => byTurn[inTurn.indexOf(entry)]);
    // The comparisons wait until every row has its figures: those are what the owner looks for first,
    // and the server is not to be kept busy with badges while a restaurant is still missing.
    entries.forEach((entry, i) => {
      const row = loaded[i];
      if (row) queueSides(entry, row);
    });
  }

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    sync(accounts) {
      const byEmail = new Map(state.rows.map((row) => [row.email, row]));
      const rows = accounts.map((entry) => {
        const known = byEmail.get(entry.email);
        if (!known) {
          readKept(entry.email);
          return emptyRow(entry);
        }
        return known.active === entry.active ? known : { ...known, active: entry.active };
      });
      for (const email of [...loads.keys()]) {
        if (!accounts.some((entry) => entry.email === email)) loads.delete(email);
      }
      const same = rows.length === state.rows.length && rows.every((row, i) => row === state.rows[i]);
      if (same) return;
      publish({ ...state, rows });
      // An account saved since the last load joins it.
      if (loadStartedAt === null) return;
      for (const row of rows) if (!byEmail.has(row.email)) void loadRow(row);
    },
    ensure(maxAgeMs) {
      const active = state.rows.find((row) => row.active)?.email ?? null;
      const fresh = loadStartedAt !== null && now().getTime() - loadStartedAt <= maxAgeMs;
      if (fresh && active === activeAtLoad) return;
      void load(loadStartedAt === null || active !== activeAtLoad ? 'open' : 'refresh');
    },
    load,
    async retry(email) {
      const row = state.rows.find((r) => r.email === email);
      if (row) await loadRow({ email: row.email, active: row.active });
    },
    updatedAt() {
      const times = state.rows
        .filter((row) => row.status.kind === 'loaded')
        .map((row) => loads.get(row.email)?.loadedAt ?? null)
        .filter((at): at is number => at !== null);
      return times.length === 0 ? null : Math.min(...times);
    },
    clear() {
      loads.clear();
      activeAtLoad = null;
      loadStartedAt = null;
      publish({ rows: [], against: {} });
    },
  };
}
