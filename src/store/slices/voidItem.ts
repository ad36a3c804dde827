/*
 * Builds the voided-items state from one voidScreen call, which ties the update action type to the
 * voided_items field and its row reader, then unpacks the result into named exports.
 */
import { UPDATE_VOID_ITEM_LIST } from '../actionTypes';
import { list } from '../readers';
import type { VoidItemGroup } from '../types';
import { voidScreen } from './orderScreens';

// The voided items: a void list whose rows are the bills with their voided item lines.
export const voidItemScreen = voidScreen(
  'VOIDITEM',
  UPDATE_VOID_ITEM_LIST,
  'voided_items',
  list<VoidItemGroup>(),
);

/**
 * The loader, error and calendar creators keep names that voidOrder also exports, so code using
 * both modules needs namespace imports or aliases.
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
