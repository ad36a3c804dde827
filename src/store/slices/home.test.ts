/*
 * Checks the two reducers of the home screen's state: the store selection and the sales report
 * with its loader and error. Each table applies one action to a filled starting state and names
 * the fields it sets, handing the comparison to `expectHandled`. Separate tests pin the initial
 * states, reached through an undefined state and an unknown action type.
 */
import type { UnknownAction } from 'redux';
import { expectHandled } from '../../test/reducerCases';
import {
  apiError,
  homeReportReducer,
  initialHomeReportState,
  initialStoreSelectionState,
  startLoader,
  stopLoader,
  store_updateObjStore,
  store_updateStore,
  store_updateStoreItems,
  storeSelectionReducer,
  updateSaleCount,
} from './home';
import type { HomeReportState, StoreSelectionState } from './home';

const allStores = { value: 'default', label: 'All Stores' };

describe('storeSelectionReducer', () => {
  // Every field is filled, so replacing the map or the items can be told from merging: the '3'
  // entry must be gone afterwards.
  const chosen: StoreSelectionState = {
    obj_stores: { '3': 'Indiranagar' },
    selected_store: allStores,
    storeItems: [allStores, { value: '3', label: 'Indiranagar' }],
    store: '3',
  };

  // The last row needs a cast because the creator's type does not allow a null map; the state must
  // still end up with an empty record there.
  it.each<{ name: string; action: UnknownAction; changes: Partial<StoreSelectionState> }>([
    {
      name: 'update store sets the choice',
      action: store_updateStore('default'),
      changes: { store: 'default' },
    },
    {
      name: 'update items replaces the store items',
      action: store_updateStoreItems([allStores]),
      changes: { storeItems: [allStores] },
    },
    {
      name: 'update object takes the stores map and the first item',
      action: store_updateObjStore({ obj_store: { '7': 'Koramangala' }, selected_store: allStores }),
      changes: { obj_stores: { '7': 'Koramangala' }, selected_store: allStores },
    },
    {
      name: 'an answer without a stores map leaves an empty one',
      action: store_updateObjStore({
        obj_store: null as unknown as Record<string, string>,
        selected_store: allStores,
      }),
      changes: { obj_stores: {}, selected_store: allStores },
    },
  ])('$name', ({ action, changes }) => {
    expectHandled(storeSelectionReducer, chosen, action, changes);
  });

  it('starts with no store chosen', () => {
    expect(storeSelectionReducer(undefined, { type: '@@init' })).toEqual(initialStoreSelectionState);
    expect(initialStoreSelectionState).toEqual({
      obj_stores: {},
      selected_store: {},
      storeItems: [],
      store: '',
    });
  });
});

describe('homeReportReducer', () => {
  // Loader, flag and text are all set, so each row has an earlier failure to clear or to keep.
  const failed: HomeReportState = {
    salesData: { status: 200, total: 10 },
    loader: true,
    error: true,
    errorMsg: 'x',
  };

  // Starting and stopping empty the text but leave `error` out of their changes, as the flag stays
  // true; only a stored sales answer resets it, and it also ends the loader without a separate
  // stop.
  it.each<{ name: string; action: UnknownAction; changes: Partial<HomeReportState> }>([
    {
      name: 'start clears the text, keeps the flag',
      action: startLoader(),
      changes: { errorMsg: '', loader: true },
    },
    {
      name: 'stop clears the text, keeps the flag',
      action: stopLoader(),
      changes: { errorMsg: '', loader: false },
    },
    {
      name: 'sales count stores the body and clears the error',
      action: updateSaleCount({ status: 200, total: 99 }),
      changes: { salesData: { status: 200, total: 99 }, errorMsg: '', error: false, loader: false },
    },
    {
      name: 'an error sets flag and text',
      action: apiError('Session expired'),
      changes: { error: true, errorMsg: 'Session expired', loader: false },
    },
  ])('$name', ({ action, changes }) => {
    expectHandled(homeReportReducer, failed, action, changes);
  });

  it('starts waiting for the figures', () => {
    expect(homeReportReducer(undefined, { type: '@@init' })).toEqual(initialHomeReportState);
    // The loader is already true before any request starts, so the first state reads as waiting
    // rather than as an empty result.
    expect(initialHomeReportState).toEqual({ salesData: {}, loader: true, error: false, errorMsg: '' });
  });
});
