import type { AccountEntry } from '../../store/slices/accounts';
import { createLimiter } from '../allRestaurants/limiter';
import { BOARD_PARALLEL, BOARD_TIMEOUT_MS, REACH_ERROR } from '../allRestaurants/restaurantBoard';
import type { ChangeBadge } from '../home/comparisons';
import type { LoadedDay } from './endOfDayFlow';
import type { ShareTable } from '../../share/table';
import { endOfDayTable, unloadedTable } from './endOfDaySummary';
import type { EndOfDaySummary } from './endOfDaySummary';
import { listenerSet } from '../../util/listenerSet';

export type SectionStatus =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'shown'; summary: EndOfDaySummary; badge: ChangeBadge | null; generatedAt: Date };

/** One saved account's part of "All restaurants". */
export interface DaySection {
  email: string;
  active: boolean;
  status: SectionStatus;
}

export interface DaySectionsOptions {
  /** The account's day, through its own session; null when that session ended meanwhile. */
  loadDay(account: AccountEntry, day: string): Promise<LoadedDay | null>;
  /** Its change badge, once its day has shown. */
  loadBadge(
    account: AccountEntry,
    day: string,
    shown: LoadedDay & { kind: 'shown' },
  ): Promise<ChangeBadge | null>;
  /** Accounts loading at a time. */
  parallel?: number;
  /** Per account and load. */
  timeoutMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface DaySections {
  getState(): readonly DaySection[];
  subscribe(listener: () => void): () => void;
  /** Every saved account's section of the day, in the accounts' order, each loaded anew. */
  load(day: string, accounts: readonly AccountEntry[]): void;
  /** One section again ("Try again"). */
  retry(email: string): void;
  /** The loads under way count for nothing any more (the screen left, another choice made). */
  stop(): void;
}

const TIMED_OUT = 'timed out';

/**
 * The sections of every saved account for one day. Each loads alone, at most `parallel` accounts at a
 * time, each with its own time-out; a failure shows in its own section only. An answer counts only while
 * the load that asked for it is its section's latest: a new day, a retry or a stop leaves nothing of an
 * older load behind.
 */
export function createDaySections(options: DaySectionsOptions): DaySections {
  const {
    parallel = BOARD_PARALLEL,
    timeoutMs = BOARD_TIMEOUT_MS,
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  } = options;
  const limiter = createLimiter(parallel);
  const listeners = listenerSet();
  const generations = new Map<string, number>();
  let sections: readonly DaySection[] = [];
  let day = '';

  function publish(next: readonly DaySection[]) {
    sections = next;
    listeners.tell();
  }

  function settle(email: string, generation: number, change: (status: SectionStatus) => SectionStatus) {
    if (generations.get(email) !== generation) return;
    publish(sections.map((s) => (s.email === email ? { ...s, status: change(s.status) } : s)));
  }

  async function inTime<T>(work: () => Promise<T>): Promise<T | typeof TIMED_OUT> {
    let timer: unknown;
    const late = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimer(() => resolve(TIMED_OUT), timeoutMs);
    });
    // A request that throws is one more way of not reaching the server.
    const done = work().catch((): typeof TIMED_OUT => TIMED_OUT);
    try {
      return await Promise.race([done, late]);
    } finally {
      clearTimer(timer);
    }
  }

  async function loadSection(account: AccountEntry): Promise<void> {
    const generation = (generations.get(account.email) ?? 0) + 1;
    generations.set(account.email, generation);
    const asked = day;
    settle(account.email, generation, () => ({ kind: 'loading' }));
    let loaded: LoadedDay | null | typeof TIMED_OUT = null;
    await limiter.run(async () => {
      if (generations.get(account.email) === generation) {
        loaded = await inTime(() => options.loadDay(account, asked));
      }
    });
    const came = loaded as LoadedDay | null | typeof TIMED_OUT;
    // Its session ended: the accounts that follow load their own sections.
    if (came === null) return;
    if (came === TIMED_OUT || came.kind === 'failed') {
      const text = came === TIMED_OUT ? REACH_ERROR : came.text;
      settle(account.email, generation, () => ({ kind: 'failed', text }));
      return;
    }
    settle(account.email, generation, () => ({
      kind: 'shown',
      summary: came.summary,
      badge: null,
      generatedAt: came.at,
    }));
    // The badges wait for a turn after the figures, which are what the owner reads first.
    void limiter.run(async () => {
      if (generations.get(account.email) !== generation) return;
      const badge = await inTime(() => options.loadBadge(account, asked, came));
      if (badge === TIMED_OUT || badge === null) return;
      settle(account.email, generation, (status) =>
        status.kind === 'shown' ? { ...status, badge } : status,
      );
    });
  }

  return {
    getState: () => sections,
    subscribe: listeners.subscribe,
    load(next, accounts) {
      day = next;
      publish(
        accounts.map((account) => ({
          email: account.email,
          active: account.active,
          status: { kind: 'loading' },
        })),
      );
      // The account in use first: it signs in to nothing, so its turn is the shortest.
      const inTurn = [...accounts].sort((a, b) => Number(b.active) - Number(a.active));
      for (const account of inTurn) void loadSection(account);
    },
    retry(email) {
      const section = sections.find((s) => s.email === email);
      if (section) void loadSection({ email: section.email, active: section.active });
    },
    stop() {
      for (const [email, generation] of generations) generations.set(email, generation + 1);
    },
  };
}

/** Shareable once every section has come to its figures or its error, and one at least shows figures. */
export function sectionsShareable(sections: readonly DaySection[]): boolean {
  return (
    sections.some((s) => s.status.kind === 'shown') && sections.every((s) => s.status.kind !== 'loading')
  );
}

/**
 * The file's sections, one per account in the screen's order, each titled with its account; one that
 * could not be loaded says so in its place rather than going missing from the file.
 */
export function sectionTables(sections: readonly DaySection[], day: string, generatedAt: Date): ShareTable[] {
  return sections.map(({ email, status }) => {
    const context = { account: email, generatedAt };
    if (status.kind === 'shown') return endOfDayTable(status.summary, status.badge, context);
    return unloadedTable(day, status.kind === 'failed' ? status.text : 'Still loading', context);
  });
}
