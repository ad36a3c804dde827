import type { UnknownAction } from 'redux';

import { expectHandled } from '../../test/reducerCases';
import { dashboardReducer, initialDashboard } from './dashboardReducer';
import type { DashboardEvent, DashboardFigures } from './dashboardReducer';

const entry: DashboardFigures['ordersByType'][number] = {
  name: 'Dine In',
  value: 5,
  amount: '10.00',
  key: 'dine-in',
  svg: { fill: '#111111' },
};
const reduce = (state: DashboardFigures | undefined, action: UnknownAction) =>
  dashboardReducer(state ?? initialDashboard, action as DashboardEvent);
const stores = [{ label: 'All Outlets', value: 'default' }];

describe('dashboardReducer', () => {
  it.each<[string, DashboardEvent, Partial<DashboardFigures>]>([
    [
      'a first report fills the store choices and chooses all outlets',
      { type: 'reportLoaded', stores, ordersByType: [entry], timeSlots: ['08'] },
      { stores, currentStore: 'default', ordersByType: [entry], timeSlots: ['08'] },
    ],
    [
      'a later report leaves the store choices and the lists it lacks',
      { type: 'reportLoaded', stores: null, timeSlots: null },
      { timeSlots: null },
    ],
    [
      'each good tiles load starts a round of badges',
      { type: 'tilesLoaded', indexData: { a: 1 } },
      { indexData: { a: 1 }, tilesRound: 1 },
    ],
    ['a chosen store', { type: 'storeChosen', storeId: '7' }, { currentStore: '7' }],
    [
      'kept tiles are drawn, dated, and start no round of badges',
      { type: 'keptTilesRead', indexData: { a: 1 }, at: 5 },
      { indexData: { a: 1 }, keptAt: { tiles: 5 } },
    ],
  ])('%s', (_name, event, expected) => {
    expectHandled(reduce, initialDashboard, event as unknown as UnknownAction, expected);
  });

  it.each<[string, Partial<DashboardFigures>]>([
    [
      'fresh tiles',
      {
        indexData: { a: 2 },
        parts: { ...initialDashboard.parts, tiles: { loading: false, error: null, loadedAt: 9 } },
      },
    ],
    ['the tiles that came with the sign-in', { indexData: { a: 2 } }],
  ])('kept tiles read after %s change nothing', (_name, shown) => {
    const state = { ...initialDashboard, ...shown };
    expect(dashboardReducer(state, { type: 'keptTilesRead', indexData: { a: 1 }, at: 5 })).toBe(state);
  });

  it('a fresh load of a part ends its kept mark, and leaves the others', () => {
    const state = { ...initialDashboard, keptAt: { tiles: 5, covers: 6 } };
    expect(dashboardReducer(state, { type: 'partLoaded', part: 'tiles', at: 9 }).keptAt).toEqual({
      covers: 6,
    });
  });

  it('returns the same state when a loading flag does not change', () => {
    expect(dashboardReducer(initialDashboard, { type: 'reportLoading', loading: true })).toBe(
      initialDashboard,
    );
  });
});
