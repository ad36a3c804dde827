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
  ])('%s', (_name, event, expected) => {
    expectHandled(reduce, initialDashboard, event as unknown as UnknownAction, expected);
  });

  it('returns the same state when a loading flag does not change', () => {
    expect(dashboardReducer(initialDashboard, { type: 'reportLoading', loading: true })).toBe(
      initialDashboard,
    );
  });
});
