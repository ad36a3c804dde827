import type { UnknownAction } from 'redux';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * Runs a handled action on a frozen copy of `before` and checks the result is a new value holding
 * `before` with exactly `changes` applied (so an in-place change throws and a stray field shows).
 */
export function expectHandled<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  before: S,
  action: UnknownAction,
  changes: Partial<S>,
): void {
  const frozen = deepFreeze(JSON.parse(JSON.stringify(before)) as S);
  const after = reducer(frozen, action);
  expect(after).not.toBe(frozen);
  expect(after).toEqual({ ...before, ...changes });
}

export type Case<S> = { name: string; before: S; action: UnknownAction; changes: Partial<S> };

/** One test a case, each through `expectHandled`. */
export function eachHandled<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  cases: Case<S>[],
): void {
  it.each(cases)('$name', ({ before, action, changes }) => {
    expectHandled(reducer, before, action, changes);
  });
}

type LoaderFrame = { loader: boolean; error: boolean; errorMsg: string };

/**
 * The request frame every loading screen's slice has: starting clears an earlier error, an error shows
 * its text, and stopping after an error makes `stop` (what a stop takes away differs between screens).
 */
export function loaderCases<S extends LoaderFrame>(
  idle: S,
  make: {
    startLoader: () => UnknownAction;
    stopLoader: () => UnknownAction;
    apiError: (text: string) => UnknownAction;
  },
  stop: Partial<S>,
): Case<S>[] {
  const failed: S = { ...idle, loader: false, error: true, errorMsg: 'Somethings not right...' };
  const cleared: Partial<LoaderFrame> = { loader: true, error: false, errorMsg: '' };
  const shown: Partial<LoaderFrame> = { loader: false, error: true, errorMsg: 'Invalid store' };
  return [
    {
      name: 'start clears the error',
      before: failed,
      action: make.startLoader(),
      changes: cleared as Partial<S>,
    },
    {
      name: 'stop after an error',
      before: { ...failed, loader: true },
      action: make.stopLoader(),
      changes: stop,
    },
    {
      name: 'an error shows its text',
      before: { ...idle, loader: true },
      action: make.apiError('Invalid store'),
      changes: shown as Partial<S>,
    },
  ];
}
