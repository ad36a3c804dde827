/** A good Live KOT answer: the tab counts and order types every kitchen has, then what the test adds. */
export function liveKotAnswer(extra: object) {
  return {
    status: 200,
    pending: 2,
    dispatched: 1,
    completed: 5,
    typeList: [
      { id: 1, name: 'Dine In' },
      { id: 2, name: 'Take Away' },
    ],
    ...extra,
  };
}
