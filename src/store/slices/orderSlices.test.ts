import type { UnknownAction } from 'redux';
import { expectHandled } from '../../test/reducerCases';
import type { ContainerState, DropItems, VoidSelectionState } from '../types';
import * as liveKot from './liveKot';
import { voidItemScreen as voidItem } from './voids';
import { voidOrderScreen as voidOrder } from './voids';

const dropItems: DropItems = {
  cashierItems: [{ value: 11, label: 'Ravi' }],
  storeItems: [{ value: '7', label: 'Koramangala' }],
  tableItem: [{ value: 't1', label: 'T1' }],
  captionItem: [{ value: 'c1', label: 'Anil' }],
};

type Case<S> = { name: string; before: S; action: UnknownAction; changes: Partial<S> };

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
  const failed: ContainerState = { ...idle, error: true, errorMsg: 'Somethings not right...' };

  it.each<Case<ContainerState>>([
    {
      name: 'start clears the error',
      before: failed,
      action: slices.startLoader(),
      changes: { loader: true, error: false, errorMsg: '' },
    },
    {
      name: 'stop after an error',
      before: { ...failed, loader: true },
      action: slices.stopLoader(),
      changes: stop,
    },
    {
      name: 'an error shows its text',
      before: { ...idle, loader: true },
      action: slices.apiError('Invalid store'),
      changes: { loader: false, error: true, errorMsg: 'Invalid store' },
    },
    {
      name: 'calendar takes the tag and the flag',
      before: idle,
      action: slices.showCalendar({ dateFor: 'toDate', showCal: true }),
      changes: { dateFor: 'toDate', showCalendar: true },
    },
  ])('$name', ({ before, action, changes }) => {
    expectHandled(reducer, before, action, changes);
  });

  it('starts loading with the calendar closed', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ ...idle, loader: true });
  });
});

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

  it.each<Case<VoidSelectionState>>([
    { name: 'store', before, action: make.store('7'), changes: { store: '7' } },
    { name: 'cashier', before, action: make.cashier(11), changes: { cashier: 11 } },
    {
      name: 'the placeholder leaves the store without a value',
      before: { ...before, store: '7' },
      action: make.store(null),
      changes: { store: null },
    },
    {
      name: 'the placeholder leaves the cashier without a value',
      before: { ...before, cashier: 11 },
      action: make.cashier(null),
      changes: { cashier: null },
    },
    {
      name: 'start date from `fromDate`',
      before,
      action: make.start({ fromDate: '2024-02-01' }),
      changes: { startDate: '2024-02-01' },
    },
    {
      name: 'end date from `toDate`',
      before,
      action: make.end({ toDate: '2024-03-04' }),
      changes: { endDate: '2024-03-04' },
    },
    {
      name: 'drop items keep only the store and cashier lists',
      before,
      action: make.drop(dropItems),
      changes: { storeItems: dropItems.storeItems, cashierItems: dropItems.cashierItems },
    },
  ])('$name', ({ before: start, action, changes }) => {
    expectHandled(reducer, start, action, changes);
  });
});

describe('live KOT selection', () => {
  const before = {
    ...liveKot.initialLiveKotSelectionState(),
    startDate: '2024-03-01',
    endDate: '2024-03-01',
  };

  it.each<Case<liveKot.LiveKotSelectionState>>([
    { name: 'store', before, action: liveKot.order_updateStore('7'), changes: { store: '7' } },
    {
      name: 'the placeholder leaves the store without a value',
      before: { ...before, store: '7' },
      action: liveKot.order_updateStore(null),
      changes: { store: null },
    },
    {
      name: 'start date from `fromDate`',
      before,
      action: liveKot.order_updateStartDate({ fromDate: '2024-02-01' }),
      changes: { startDate: '2024-02-01' },
    },
    {
      name: 'end date from `toDate`',
      before,
      action: liveKot.order_updateEndDate({ toDate: '2024-03-04' }),
      changes: { endDate: '2024-03-04' },
    },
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
  ])('$name', ({ before: start, action, changes }) => {
    expectHandled(liveKot.LiveKotSelectionReducer, start, action, changes);
  });
});

describe('order lists', () => {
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

it.each([null, undefined, { items: [] }, 'none'])(
  'a live KOT answer whose items are not a list (%p) leaves an empty list',
  (items) => {
    const before = { voided_orders: [{ id: 5 }] };
    const action = { ...liveKot.order_updateVoidOrderList([]), data: items } as UnknownAction;
    expect(liveKot.LiveKotListReducer(before, action)).toEqual({ voided_orders: [] });
  },
);
