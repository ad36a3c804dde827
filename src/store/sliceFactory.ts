import type { UnknownAction } from 'redux';

import { DateHelper } from '../util/DateHelper';
import type { Clears, LoaderPolicy } from '../api/endpoint';
import { REFUSED, calendarToggle, errorText, fields, text } from './readers';
import type { Reader } from './readers';
import type { CalendarTag, CalendarToggle, NoData } from './types';

// The slices of the action catalogue: every action carries its value in `data` (the toolkit's slices
// would put it in `payload`, so they cannot make these). Each slice is a table of cases; its reducer
// passes an action's value through its case's reader (`readers.ts`) here, once, so a wrong value never
// throws or changes a field's type, and the case itself trusts the type its creator gives.

/** The fields of S that hold a V. */
export type FieldsOf<S, V> = { [K in keyof S]: S[K] extends V ? K : never }[keyof S];

/** One action type a slice handles. A case with no reader takes no value: its action carries ''. */
export interface Case<S, T extends string, D> {
  type: T;
  read: Reader<D> | null;
  // A method, so that a table of cases of different values is one type.
  apply(state: S, data: D): S;
}

export function on<S, T extends string, D>(
  type: T,
  read: Reader<D>,
  apply: (state: S, data: D) => S,
): Case<S, T, D> {
  return { type, read, apply };
}

/** A case whose type carries no value to read. */
export type BareCase<S, T extends string> = Case<S, T, NoData> & { read: null };

export function bare<S, T extends string>(type: T, apply: (state: S) => S): BareCase<S, T> {
  return { type, read: null, apply };
}

/** The value, read, becomes the field `key`. */
export function set<S, T extends string, K extends keyof S>(
  type: T,
  read: Reader<S[K]>,
  key: K,
): Case<S, T, S[K]> {
  return on(type, read, (state, value) => ({ ...state, [key]: value }));
}

/**
 * A date as the calendar gives it, `{ [field]: "YYYY-MM-DD" }`, kept under `key` with the changes that go
 * with it (the calendar closing, on some screens).
 */
export function pickedDate<S, T extends string, F extends string>(
  type: T,
  field: F,
  key: FieldsOf<S, string>,
  also: NoInfer<Partial<S>> = {},
): Case<S, T, Record<F, string>> {
  const read = fields<Record<F, string>>({ [field]: text } as Record<F, Reader<string>>);
  return on(type, read, (state: S, picked) => ({ ...state, ...also, [key]: picked[field] }));
}

/** A date range picked on a calendar: the calendar's flag, its tag and the two dates, by the slice's names. */
export type RangeState<Flag extends string, From extends string, To extends string> = CalendarTag & {
  [K in Flag]: boolean;
} & { [K in From | To]: string };

/** A picked date's action type, and the field the date is kept in (the calendar gives it under that name). */
type RangeDate<T extends string, F extends string> = readonly [type: T, field: F];

/**
 * The slice of a date range picked on a calendar, both dates starting at the day the store is made. Its
 * own cases open the calendar; each picked date (`updateStart`, `updateEnd`) closes it, forgetting the
 * tag as well where `closing` says so.
 */
export function rangeSlice<
  Flag extends string,
  From extends string,
  To extends string,
  TS extends string,
  TE extends string,
  C extends Cases<RangeState<Flag, From, To>>,
>(
  flag: Flag,
  [start, from]: RangeDate<TS, From>,
  [end, to]: RangeDate<TE, To>,
  closing: 'flag' | 'flagAndTag',
  cases: (open: FieldsOf<RangeState<Flag, From, To>, boolean>) => C,
) {
  type S = RangeState<Flag, From, To>;
  const initial = fromToday((today) => ({ [flag]: false, dateFor: '', [from]: today, [to]: today }) as S);
  const closes = (closing === 'flag' ? { [flag]: false } : { [flag]: false, dateFor: '' }) as Partial<S>;
  const slice = dataSlice(initial, {
    ...cases(flag as FieldsOf<S, boolean>),
    updateStart: pickedDate<S, TS, From>(start, from, from as FieldsOf<S, string>, closes),
    updateEnd: pickedDate<S, TE, To>(end, to, to as FieldsOf<S, string>, closes),
  });
  return { initial, ...slice };
}

/** The calendar's tag and its open flag, whatever the slice calls the flag. */
export function calendar<S extends { dateFor: string }, T extends string>(
  type: T,
  openFlag: FieldsOf<S, boolean>,
): Case<S, T, CalendarToggle> {
  return on(type, calendarToggle, (state, toggle) => ({
    ...state,
    dateFor: toggle.dateFor,
    [openFlag]: toggle.showCal,
  }));
}

/* eslint-disable @typescript-eslint/no-explicit-any -- cases of any state and value, to read their types */
type Cases<S> = Record<string, Case<S, string, unknown>>;

type ActionOfCase<C> = C extends Case<any, infer T, infer D> ? { type: T; data: D } : never;

/** The union of the actions a slice's cases make: its reducer narrows to it. */
export type SliceAction<C> = ActionOfCase<C[keyof C]>;

/** One creator per case, by the case's name; each returns the slice's action union, as a reducer takes. */
export type Creators<C> = {
  [K in keyof C]: C[K] extends Case<any, string, infer D>
    ? C[K]['read'] extends null
      ? () => SliceAction<C>
      : (data: D) => SliceAction<C>
    : never;
};
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface Slice<S, C> {
  reducer: (state: S | undefined, action: UnknownAction) => S;
  actions: Creators<C>;
}

/**
 * A reducer and its action creators from a table of cases. The initial state may be a function, for
 * states that hold the day the store is made. An action of a type no case names, or of a case that
 * reads a value and carries no `data` at all, returns the very same state. The accounts' actions carry
 * their value in `payload` (they came before the catalogue); their slices read it from there and write
 * their own creators.
 */
export function dataSlice<S, C extends Cases<S>>(
  initial: S | (() => S),
  cases: C,
  field: 'data' | 'payload' = 'data',
): Slice<S, C> {
  const start = (typeof initial === 'function' ? initial : () => initial) as () => S;
  const byType = new Map<string, Case<S, string, unknown>>();
  const actions: Record<string, (data?: unknown) => UnknownAction> = {};
  for (const [name, entry] of Object.entries(cases)) {
    byType.set(entry.type, entry);
    actions[name] =
      entry.read === null ? () => ({ type: entry.type, data: '' }) : (data) => ({ type: entry.type, data });
  }
  const reducer = (state: S = start(), action: UnknownAction): S => {
    const entry = byType.get(action.type);
    if (entry === undefined) return state;
    if (entry.read === null) return entry.apply(state, '');
    if (!(field in action)) return state;
    const data = entry.read(action[field]);
    return data === REFUSED ? state : entry.apply(state, data);
  };
  return { reducer, actions: actions as Creators<C> };
}

/** An initial state holding dates: each date filter starts at the day the store is created. */
export function fromToday<S>(make: (today: string) => S): () => S {
  return () => make(DateHelper.getCurrentDateString());
}

// ---- request slices: a loader, an error text and (mostly) an error flag

export interface RequestState {
  loader: boolean;
  errorMsg: string;
  error?: boolean;
}

/** A request slice's three loader types, written out as the catalogue has them. */
export interface LoaderTypes<TS extends string, TP extends string, TE extends string> {
  start: TS;
  stop: TP;
  error: TE;
}

function loaderCases<S extends RequestState, TS extends string, TP extends string, TE extends string>(
  types: LoaderTypes<TS, TP, TE>,
  policy: LoaderPolicy,
) {
  const cleared = (clears: Clears) =>
    clears === 'nothing'
      ? {}
      : clears === 'text' || !policy.errorFlag
        ? { errorMsg: '' }
        : { error: false, errorMsg: '' };
  const onStart = { ...cleared(policy.startClears), loader: true };
  const onStop = { ...cleared(policy.stopClears), loader: false };
  const failed = policy.errorFlag ? { loader: false, error: true } : { loader: false };
  return {
    startLoader: bare(types.start, (state: S) => ({ ...state, ...onStart })),
    stopLoader: bare(types.stop, (state: S) => ({ ...state, ...onStop })),
    apiError: on(types.error, errorText, (state: S, errorMsg) => ({ ...state, ...failed, errorMsg })),
  };
}

type LoaderCases<
  S extends RequestState,
  TS extends string,
  TP extends string,
  TE extends string,
> = ReturnType<typeof loaderCases<S, TS, TP, TE>>;

/**
 * A slice with `startLoader`, `stopLoader` and `apiError` of the given types, which clear an earlier
 * failure as the endpoint's loader policy says, and its own cases.
 */
export function requestSlice<
  S extends RequestState,
  TS extends string,
  TP extends string,
  TE extends string,
  C extends Cases<S> = Record<never, never>,
>(
  initial: S | (() => S),
  types: LoaderTypes<TS, TP, TE>,
  policy: LoaderPolicy,
  cases?: C,
): Slice<S, LoaderCases<S, TS, TP, TE> & C> {
  return dataSlice(initial, { ...loaderCases<S, TS, TP, TE>(types, policy), ...(cases as C) });
}
