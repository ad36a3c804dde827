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
