/*
 * Configures voidScreen for the voided-items list and re-exports the resulting reducers, initial
 * states and action creators under names callers import. The ten action types, the rows' field and
 * the endpoint's loader policy are the run-time inputs. VoidItemGroup is a compile-time type
 * argument, erased when the code runs, so the list reader cannot check a row's fields by it.
 */
import { voidItemsEndpoint } from '../../api/reportVoidItems';
import {
  UPDATE_VOID_ITEM_LIST,
  VOIDITEM_SELECTION_UPDATE_CASHIER,
  VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
  VOIDITEM_SELECTION_UPDATE_END,
  VOIDITEM_SELECTION_UPDATE_START,
  VOIDITEM_SELECTION_UPDATE_STORE,
  VOIDITEM_SERVICE_API_ERROR,
  VOIDITEM_SERVICE_START_LOADER,
  VOIDITEM_SERVICE_STOP_LOADER,
  VOIDITEM_SHOW_HIDE_CALENDAR,
} from '../actionTypes';
import { list } from '../readers';
import type { VoidItemGroup } from '../types';
import { voidScreen } from './orderScreens';

// The voided items: a void list whose rows are the bills with their voided item lines.
export const voidItemScreen = voidScreen(
  {
    list: UPDATE_VOID_ITEM_LIST,
    start: VOIDITEM_SERVICE_START_LOADER,
    stop: VOIDITEM_SERVICE_STOP_LOADER,
    error: VOIDITEM_SERVICE_API_ERROR,
    showCalendar: VOIDITEM_SHOW_HIDE_CALENDAR,
    store: VOIDITEM_SELECTION_UPDATE_STORE,
    startDate: VOIDITEM_SELECTION_UPDATE_START,
    endDate: VOIDITEM_SELECTION_UPDATE_END,
    cashier: VOIDITEM_SELECTION_UPDATE_CASHIER,
    dropItems: VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
  },
  'voided_items',
  list<VoidItemGroup>(),
  voidItemsEndpoint.policy.loader,
);

/**
 * Destructuring only renames: item_updateStore is the same function as voidItemScreen.updateStore.
 * The loader, error and calendar creators keep plain names that the voided-orders slice also
 * exports, so a module using both must alias them.
 */
export const {
  listReducer: voidItemListReducer,
  containerReducer: voidItemContainerReducer,
  selectionReducer: voidItemSelectionReducer,
  initialList: initialVoidItemListState,
  initialContainer: initialVoidItemContainerState,
  initialSelection: initialVoidItemSelectionState,
  updateList: item_updateVoidItemList,
  startLoader,
  stopLoader,
  apiError,
  showCalendar,
  updateStore: item_updateStore,
  updateCashier: item_updateCashier,
  updateStartDate: item_updateStartDate,
  updateEndDate: item_updateEndDate,
  updateDropItems: item_updateDropItems,
} = voidItemScreen;
