/*
 * Runs dashboard events through the reducer and checks the state that comes back, with most cases
 * about figures kept on the device. The first table starts from the initial dashboard and lists
 * the fields an event should change. The second puts newer figures or another choice in place
 * first and expects a kept read to be refused. The remaining cases cover when a kept mark ends and
 * when the very same state object must be returned.
 */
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
/**
 * The reducer has no default state of its own, so an undefined state is replaced by the initial
 * dashboard here.
 */
const reduce = (state: DashboardFigures | undefined, action: UnknownAction) =>
  dashboardReducer(state ?? initialDashboard, action as DashboardEvent);
const stores = [{ label: 'All Outlets', value: 'default' }];
const outlet = { _id: 's1', name: 'MG Road', totalbillamount: 120, totalbills: 3 };
const breakdown = { stores, ordersByType: [entry], paymentTypeSales: [], ordersByStatus: [entry] };
/**
 * A `loadedAt` that is not null is what makes the reducer refuse kept figures; the 9 itself does
 * not matter.
 */
const loaded = (part: 'tiles' | 'breakdown') => ({
  parts: { ...initialDashboard.parts, [part]: { loading: false, error: null, loadedAt: 9 } },
});

const keptTiles: DashboardEvent = { type: 'keptRead', part: 'tiles', data: { a: 1 }, at: 5 };

describe('dashboardReducer', () => {
  // Each row names only the fields its event touches. The later report brings neither stores nor
  // lists, so the reducer falls back to those in the state, while `timeSlots` is overwritten even
  // by null. A tiles load raises `tilesRound` from 0 to 1; a kept read leaves it alone.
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
      { type: 'keptRead', part: 'tiles', data: { a: 1 }, at: 5 },
      { indexData: { a: 1 }, keptAt: { tiles: 5 } },
    ],
    [
      'kept outlets are drawn and dated',
      { type: 'keptRead', part: 'outlets', data: [outlet], at: 5 },
      { storeList: [outlet], keptAt: { outlets: 5 } },
    ],
    [
      'kept breakdowns bring their store choices, all outlets chosen',
      { type: 'keptRead', part: 'breakdown', data: breakdown, at: 5 },
      {
        stores,
        currentStore: 'default',
        ordersByType: [entry],
        paymentTypeSales: [],
        ordersByStatus: [entry],
        keptAt: { breakdown: 5 },
      },
    ],
    [
      'kept covers are drawn and dated',
      { type: 'keptRead', part: 'covers', data: { report: { totalcovers: 3 } }, at: 5 },
      { apcData: { report: { totalcovers: 3 } }, keptAt: { covers: 5 } },
    ],
  ])('%s', (_name, event, expected) => {
    expectHandled(reduce, initialDashboard, event as unknown as UnknownAction, expected);
  });

  // The rows reach different guards. Fresh parts stop at `loadedAt`; the sign-in tiles have no
  // load time and are refused because `indexData` is already set; period 7 and outlet s2 fail the
  // first-choice test.
  it.each<[string, Partial<DashboardFigures>, DashboardEvent]>([
    ['fresh tiles', { indexData: { a: 2 }, ...loaded('tiles') }, keptTiles],
    ['the tiles that came with the sign-in', { indexData: { a: 2 } }, keptTiles],
    [
      'a fresh breakdown',
      loaded('breakdown'),
      { type: 'keptRead', part: 'breakdown', data: breakdown, at: 5 },
    ],
    [
      'another period chosen',
      { currentDate: 7 },
      { type: 'keptRead', part: 'breakdown', data: breakdown, at: 5 },
    ],
    [
      'another outlet chosen',
      { currentStore: 's2' },
      { type: 'keptRead', part: 'covers', data: { report: {} }, at: 5 },
    ],
  ])('kept figures read after %s change nothing', (_name, shown, event) => {
    const state = { ...initialDashboard, ...shown };
    // `toBe` asks for the same object, so an equal copy would fail: a refused read must not look
    // like a change of state.
    expect(dashboardReducer(state, event)).toBe(state);
  });

  it('choosing another period or outlet ends the kept mark of the breakdowns and covers only', () => {
    const state = { ...initialDashboard, keptAt: { tiles: 5, breakdown: 5, covers: 5 } };
    expect(dashboardReducer(state, { type: 'dateChosen', code: 7 }).keptAt).toEqual({ tiles: 5 });
    expect(dashboardReducer(state, { type: 'storeChosen', storeId: 's2' }).keptAt).toEqual({ tiles: 5 });
  });

  // Removing the mark for tiles from tiles 5 and covers 6 leaves covers 6; the load time 9 goes to
  // `parts`, not to `keptAt`.
  it('a fresh load of a part ends its kept mark, and leaves the others', () => {
    const state = { ...initialDashboard, keptAt: { tiles: 5, covers: 6 } };
    expect(dashboardReducer(state, { type: 'partLoaded', part: 'tiles', at: 9 }).keptAt).toEqual({
      covers: 6,
    });
  });

  // `reportLoading` is already true in the initial state, so this event asks for no change.
  it('returns the same state when a loading flag does not change', () => {
    expect(dashboardReducer(initialDashboard, { type: 'reportLoading', loading: true })).toBe(
      initialDashboard,
    );
  });
});
