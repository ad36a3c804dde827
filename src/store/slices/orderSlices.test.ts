import type { UnknownAction } from 'redux';
import { eachHandled, expectHandled, loaderCases } from '../../test/reducerCases';
import type { Case } from '../../test/reducerCases';
import { dropItems } from '../../test/storeFixtures';
import type { ContainerState, VoidSelectionState } from '../types';
import * as liveKot from './liveKot';
import { voidItemScreen as voidItem } from './voids';
import { voidOrderScreen as voidOrder } from './voids';

// The three screens share the container's behaviour but own separate types. A void list's stop comes
// only with a good answer, so it takes the error away; the live KOT stops on every answer, failures too.
const voidStop = { loader: false, error: false, errorMsg: '' };
describe.each([
  {
    screen: 'voided orders',
    slices: voidOrder,
    reducer: voidOrder.containerReducer,
    stop: voidStop,
  },
  { screen: 'voided items', slices: voidItem, reducer: voidItem.containerReducer, stop: voidStop },
  { screen: 'live KOT', slices: liveKot, reducer: liveKot.LiveKotContainerReducer, stop: { loader: false } },
])('$screen container', ({ slices, reducer, stop }) => {
  const idle: ContainerState = {
    showCalendar: false,
    loader: false,
    error: false,
    errorMsg: '',
    dateFor: '',
  };
  eachHandled<ContainerState>(reducer, [
    ...loaderCases(idle, slices, stop),
    {
      name: 'calendar takes the tag and the flag',
      before: idle,
      action: slices.showCalendar({ dateFor: 'toDate', showCal: true }),
      changes: { dateFor: 'toDate', showCalendar: true },
    },
  ]);

  it('starts loading with the calendar closed', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ ...idle, loader: true });
  });
});

// A void list's and the live KOT's selection take the store (or none) and the two dates alike.
function storeAndDateCases<S extends { store: unknown; startDate: string; endDate: string }>(
  before: S,
  make: {
    store: (value: string | null) => UnknownAction;
    start: (dates: { fromDate: string }) => UnknownAction;
    end: (dates: { toDate: string }) => UnknownAction;
  },
): Case<S>[] {
  return [
    { name: 'store', before, action: make.store('7'), changes: { store: '7' } as Partial<S> },
    {
      name: 'the placeholder leaves the store without a value',
      before: { ...before, store: '7' },
      action: make.store(null),
      changes: { store: null } as Partial<S>,
    },
    {
      name: 'start date from `fromDate`',
      before,
      action: make.start({ fromDate: '2024-02-01' }),
      changes: { startDate: '2024-02-01' } as Partial<S>,
    },
    {
      name: 'end date from `toDate`',
      before,
      action: make.end({ toDate: '2024-03-04' }),
      changes: { endDate: '2024-03-04' } as Partial<S>,
    },
  ];
}

describe.each([
  {
    screen: 'voided orders',
    reducer: voidOrder.selectionReducer,
    make: {
      store: voidOrder.updateStore,
      cashier: voidOrder.updateCashier,
      start: voidOrder.updateStartDate,
      end: voidOrder.updateEndDate,
      drop: voidOrder.updateDropItems,
    },
  },
  {
    screen: 'voided items',
    reducer: voidItem.selectionReducer,
    make: {
      store: voidItem.updateStore,
      cashier: voidItem.updateCashier,
      start: voidItem.updateStartDate,
      end: voidItem.updateEndDate,
      drop: voidItem.updateDropItems,
    },
  },
])('$screen selection', ({ reducer, make }) => {
  const before: VoidSelectionState = {
    storeItems: [],
    cashierItems: [],
    store: '',
    cashier: '',
    startDate: '2024-03-01',
    endDate: '2024-03-01',
  };

  eachHandled<VoidSelectionState>(reducer, [
    ...storeAndDateCases(before, make),
    { name: 'cashier', before, action: make.cashier(11), changes: { cashier: 11 } },
    {
      name: 'the placeholder leaves the cashier without a value',
      before: { ...before, cashier: 11 },
      action: make.cashier(null),
      changes: { cashier: null },
    },
    {
      name: 'drop items keep only the store and cashier lists',
      before,
      action: make.drop(dropItems),
      changes: { storeItems: dropItems.storeItems, cashierItems: dropItems.cashierItems },
    },
  ]);
});

describe('live KOT selection', () => {
  // The initial selection is a function because its dates are the current day's. It is called once
  // here and both dates are overwritten, while the other fields keep their real defaults.
  const before = {
    ...liveKot.initialLiveKotSelectionState(),
    startDate: '2024-03-01',
    endDate: '2024-03-01',
  };

  eachHandled<liveKot.LiveKotSelectionState>(liveKot.LiveKotSelectionReducer, [
    ...storeAndDateCases(before, {
      store: liveKot.order_updateStore,
      start: liveKot.order_updateStartDate,
      end: liveKot.order_updateEndDate,
    }),
    {
      name: 'drop items fill all four lists, captains into `caption`',
      before,
      action: liveKot.order_updateDropItems(dropItems),
      changes: {
        storeItems: dropItems.storeItems,
        cashierItems: dropItems.cashierItems,
        tableItem: dropItems.tableItem,
        caption: dropItems.captionItem,
      },
    },
  ]);
});

describe('order lists', () => {
  // The trailing space in 'Dal 1 ' is expected back unchanged: the slices store rows as sent,
  // without trimming.
  const row = { billno: 12, items_name: 'Dal 1 ', cashierName: 'Ravi', storeName: 'Koramangala' };
  const group = { ...row, items: [{ name: 'Dal 1 ', reason: 'Cold' }] };
  const kot = { id: 5, billno: 12, kotno: 3, store: '7' };

  it.each([
    {
      name: 'voided orders',
      reducer: voidOrder.listReducer,
      action: voidOrder.updateList([row]),
      changes: { voided_orders: [row] },
    },
    {
      name: 'voided items',
      reducer: voidItem.listReducer,
      action: voidItem.updateList([group]),
      changes: { voided_items: [group] },
    },
    {
      name: 'live KOTs',
      reducer: liveKot.LiveKotListReducer,
      action: liveKot.order_updateVoidOrderList([kot]),
      changes: { voided_orders: [kot] },
    },
  ] as {
    name: string;
    reducer: (s: object | undefined, a: UnknownAction) => object;
    action: UnknownAction;
    changes: object;
  }[])('$name list is replaced', ({ reducer, action, changes }) => {
    const empty = reducer(undefined, { type: '@@init' });
    expect(Object.values(empty)).toEqual([[]]);
    expectHandled(reducer, empty, action, changes);
  });
});

// A null, a missing value, a record and a text stand for answers of the wrong shape; `%p` prints
// the value in the test's name.
it.each([null, undefined, { items: [] }, 'none'])(
  'a live KOT answer whose items are not a list (%p) leaves an empty list',
  (items) => {
    // One row is present beforehand, so the test tells an emptied list from a state that was
    // merely left alone.
    const before = { voided_orders: [{ id: 5 }] };
    // The creator supplies the right type, then `data` is overwritten with a value its signature
    // would refuse, hence the cast. In the undefined case the `data` key still exists, which
    // differs from an action without the field.
    const action = { ...liveKot.order_updateVoidOrderList([]), data: items } as UnknownAction;
    expect(liveKot.LiveKotListReducer(before, action)).toEqual({ voided_orders: [] });
  },
);
