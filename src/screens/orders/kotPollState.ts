import type { KotCounts, LiveKotRequestBody } from '../../api/saleAdmin';
import type { KotPollMemo } from './kotPoll';

/** The body of a live-KOT request: 1 pending, 2 dispatched, 3 completed, 4 voided. */
export type LiveKotParams = LiveKotRequestBody;

export const INITIAL_POST_PARAM: LiveKotParams = Object.freeze({ status: 1, orderType: null, store_id: '' });

export const INITIAL_KOT_COUNTS: KotCounts = Object.freeze({
  completed: 0,
  pending: 0,
  voided: 0,
  dispatched: 0,
});

/** Everything the screen's polling knows between two answers, for one showing of the screen. */
export interface KotPollState {
  /** The body of the next request; its `orderType` is the chosen chip. */
  filters: LiveKotParams;
  counts: KotCounts;
  /** The last good answer's text, with what the slices held once it was applied. */
  lastAnswer: KotPollMemo | null;
  /** The voided count whose tickets have been looked through. */
  voidedSeen: number;
  /** The voided tickets are being asked for, apart from the list. */
  askingVoided: boolean;
  /** A failure has raised its alert; the next good answer lets the next failure raise one again. */
  alertRaised: boolean;
  /** When the last good answer came, epoch milliseconds: what the offline bar dates the list by. */
  answeredAt?: number;
  /** The list shown is the one kept on the device, which arrived then; gone with the first answer. */
  keptAt?: number;
}

export type KotPollEvent =
  | { type: 'filtersChanged'; fields: Partial<LiveKotParams> }
  | { type: 'answered'; counts: KotCounts | null; lastAnswer: KotPollMemo | null; at?: number }
  | { type: 'keptShown'; counts: KotCounts | null; at: number }
  | { type: 'failureAlerted' }
  /** The voided tab's own answer: its tickets are the voided ones, whatever was seen before. */
  | { type: 'voidedTabSeen'; count: number }
  | { type: 'voidedAsked' }
  /** The voided tickets' answer came (`count` the voided count it was asked for), or did not (null). */
  | { type: 'voidedAskEnded'; count: number | null };

export function initialKotPoll(filters: LiveKotParams = INITIAL_POST_PARAM): KotPollState {
  return {
    filters,
    counts: INITIAL_KOT_COUNTS,
    lastAnswer: null,
    voidedSeen: 0,
    askingVoided: false,
    alertRaised: false,
  };
}

/**
 * The poll's one reducer. A filter change always makes a new `filters` object, even with the same
 * values: the request sent for it is told from older ones by that object.
 */
function withoutKept(state: KotPollState): KotPollState {
  if (state.keptAt === undefined) return state;
  const { keptAt: _gone, ...rest } = state;
  return rest;
}

export function kotPollReducer(state: KotPollState, event: KotPollEvent): KotPollState {
  switch (event.type) {
    // The kept list was of the filters left: the new choice's loader takes its place.
    case 'filtersChanged':
      return { ...withoutKept(state), filters: { ...state.filters, ...event.fields } };
    case 'keptShown':
      return { ...state, counts: event.counts ?? state.counts, keptAt: event.at, answeredAt: event.at };
    case 'answered':
      return {
        ...withoutKept(state),
        counts: event.counts ?? state.counts,
        lastAnswer: event.lastAnswer,
        alertRaised: false,
        ...(event.at !== undefined ? { answeredAt: event.at } : null),
      };
    case 'failureAlerted':
      return state.alertRaised ? state : { ...state, alertRaised: true };
    case 'voidedTabSeen':
      return state.voidedSeen === event.count ? state : { ...state, voidedSeen: event.count };
    case 'voidedAsked':
      return { ...state, askingVoided: true };
    case 'voidedAskEnded':
      return {
        ...state,
        askingVoided: false,
        voidedSeen: event.count === null ? state.voidedSeen : Math.max(state.voidedSeen, event.count),
      };
    default:
      return state;
  }
}

/** The poll state of one showing, with its reducer: the screen's hook owns it and draws from it. */
export interface KotPoll {
  getState: () => KotPollState;
  dispatch: (event: KotPollEvent) => void;
  /** For `useSyncExternalStore`: told after every change. */
  subscribe: (listener: () => void) => () => void;
}

export function createKotPoll(filters: LiveKotParams = INITIAL_POST_PARAM): KotPoll {
  let state = initialKotPoll(filters);
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (event) => {
      const next = kotPollReducer(state, event);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
