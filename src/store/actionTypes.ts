// The action catalogue. Every value is a fixed text (prefix, '/', name); screens and slices only ever
// refer to the constants, never to the texts.

// auth
export const AUTH_UPDATE_TOKEN = 'auth/AUTH_UPDATE_TOKEN' as const;

// sign
export const SIGN_API_ERROR = 'sign/SIGN_API_ERROR' as const;
/**
 * Under the SIGN loader policy both the start and the stop clear an earlier failure's text, and a
 * failure sets no separate error flag.
 */
export const SIGN_START_LOADER = 'sign/SIGN_START_LOADER' as const;
export const SIGN_STOP_LOADER = 'sign/SIGN_STOP_LOADER' as const;

// home
export const HOME_REPORT_API_ERROR = 'home/HOME_REPORT_API_ERROR' as const;
/**
 * Start and stop clear the failure text as they do for sign-in, but the HOME_REPORT policy also
 * keeps an error flag.
 */
export const HOME_REPORT_START_LOADER = 'home/HOME_REPORT_START_LOADER' as const;
export const HOME_REPORT_STOP_LOADER = 'home/HOME_REPORT_STOP_LOADER' as const;
export const HOME_UPDATE_SALES_COUNT = 'home/HOME_UPDATE_SALES_COUNT' as const;

// store
export const STORE_SELECTION_UPDATE_STORE = 'store/STORE_SELECTION_UPDATE_STORE' as const;
export const STORE_SELECTION_UPDATE_STORE_ITEMS = 'store/STORE_SELECTION_UPDATE_STORE_ITEMS' as const;
/**
 * Carries `obj_store` and `selected_store` together, so both change in one dispatch and no
 * subscriber sees one without the other.
 */
export const STORE_SELECTION_UPDATE_STORE_OBJECT = 'store/STORE_SELECTION_UPDATE_STORE_OBJECT' as const;

// report
export const REPORT_SHOW_CALENDAR = 'report/REPORT_SHOW_CALENDAR' as const;
/**
 * Hiding is a type of its own here and carries no value; the other calendars use a single type
 * with a `showCal` flag.
 */
export const REPORT_HIDE_CALENDAR = 'report/REPORT_HIDE_CALENDAR' as const;
export const REPORT_UPDATE_FROM_DATE = 'report/REPORT_UPDATE_FROM_DATE' as const;
export const REPORT_UPDATE_TO_DATE = 'report/REPORT_UPDATE_TO_DATE' as const;
/**
 * Goes to a slice of its own, apart from the dates and the loader, so new figures leave those
 * slices untouched.
 */
export const REPORT_UPDATE_DATA_POINTS = 'report/REPORT_UPDATE_DATA_POINTS' as const;
/**
 * The REPORT_SELECTION types feed a slice that `resetSelections` puts back to its initial values
 * when the account changes.
 */
export const REPORT_SELECTION_UPDATE_STORE = 'report/REPORT_SELECTION_UPDATE_STORE' as const;
export const REPORT_SELECTION_UPDATE_START = 'report/REPORT_SELECTION_UPDATE_START' as const;
export const REPORT_SELECTION_UPDATE_END = 'report/REPORT_SELECTION_UPDATE_END' as const;
export const REPORT_SELECTION_UPDATE_DROP_ITEMS = 'report/REPORT_SELECTION_UPDATE_DROP_ITEMS' as const;
export const REPORT_SELECTION_SHOW_HIDE_FILTER = 'report/REPORT_SELECTION_SHOW_HIDE_FILTER' as const;
export const REPORT_SERVICE_START_LOADER = 'report/REPORT_SERVICE_START_LOADER' as const;
/**
 * Leaves an earlier error in place; under the REPORT_SERVICE policy only the next start clears it.
 */
export const REPORT_SERVICE_STOP_LOADER = 'report/REPORT_SERVICE_STOP_LOADER' as const;
export const REPORT_SERVICE_API_ERROR = 'report/REPORT_SERVICE_API_ERROR' as const;

// item
// The `item` group also holds live-KOT and voided-orders types. The texts are fixed, so the grouping
// stays as it is instead of following the screens that use them.
export const VOIDITEM_SHOW_HIDE_CALENDAR = 'item/VOIDITEM_SHOW_HIDE_CALENDAR' as const;
export const VOIDITEM_SERVICE_START_LOADER = 'item/VOIDITEM_SERVICE_START_LOADER' as const;
/**
 * Clears the error as the start does, so it must be dispatched only after a good answer: after a
 * failure it would wipe the error just set.
 */
export const VOIDITEM_SERVICE_STOP_LOADER = 'item/VOIDITEM_SERVICE_STOP_LOADER' as const;
export const VOIDITEM_SERVICE_API_ERROR = 'item/VOIDITEM_SERVICE_API_ERROR' as const;
export const VOIDITEM_SELECTION_UPDATE_STORE = 'item/VOIDITEM_SELECTION_UPDATE_STORE' as const;
/**
 * Void items and void orders each have a cashier type; the live-KOT selection has none.
 */
export const VOIDITEM_SELECTION_UPDATE_CASHIER = 'item/VOIDITEM_SELECTION_UPDATE_CASHIER' as const;
export const VOIDITEM_SELECTION_UPDATE_START = 'item/VOIDITEM_SELECTION_UPDATE_START' as const;
export const VOIDITEM_SELECTION_UPDATE_END = 'item/VOIDITEM_SELECTION_UPDATE_END' as const;
export const VOIDITEM_SELECTION_UPDATE_DROP_ITEMS = 'item/VOIDITEM_SELECTION_UPDATE_DROP_ITEMS' as const;
export const LIVEKOT_SELECTION_UPDATE_STORE = 'item/LIVEKOT_SELECTION_UPDATE_STORE' as const;
export const LIVEKOT_SELECTION_UPDATE_START = 'item/LIVEKOT_SELECTION_UPDATE_START' as const;
export const LIVEKOT_SELECTION_UPDATE_END = 'item/LIVEKOT_SELECTION_UPDATE_END' as const;
export const LIVEKOT_SELECTION_UPDATE_DROP_ITEMS = 'item/LIVEKOT_SELECTION_UPDATE_DROP_ITEMS' as const;
export const UPDATE_VOID_ITEM_LIST = 'item/UPDATE_VOID_ITEM_LIST' as const;
export const VOIDORDER_SHOW_HIDE_CALENDAR = 'item/VOIDORDER_SHOW_HIDE_CALENDAR' as const;
/**
 * The calendar and loader types of voided orders sit under `item`, while their selection and list
 * types sit under `order`. The prefix therefore doesn't tell which slice handles a type.
 */
export const VOIDORDER_SERVICE_START_LOADER = 'item/VOIDORDER_SERVICE_START_LOADER' as const;
export const VOIDORDER_SERVICE_STOP_LOADER = 'item/VOIDORDER_SERVICE_STOP_LOADER' as const;
export const VOIDORDER_SERVICE_API_ERROR = 'item/VOIDORDER_SERVICE_API_ERROR' as const;
export const LIVEKOT_SHOW_HIDE_CALENDAR = 'item/LIVEKOT_SHOW_HIDE_CALENDAR' as const;
export const LIVEKOT_SERVICE_START_LOADER = 'item/LIVEKOT_SERVICE_START_LOADER' as const;
/**
 * Dispatched after failures too, so unlike the void lists' stop types it must not clear the error.
 */
export const LIVEKOT_SERVICE_STOP_LOADER = 'item/LIVEKOT_SERVICE_STOP_LOADER' as const;
export const LIVEKOT_SERVICE_API_ERROR = 'item/LIVEKOT_SERVICE_API_ERROR' as const;

// order
// `UPDATE_VOID_LIVEKOT_LIST` feeds the live-KOT list despite its `order` grouping and its name.
export const UPDATE_VOID_ORDER_LIST = 'order/UPDATE_VOID_ORDER_LIST' as const;
/**
 * The live-KOT and void-order slices both export a creator named `order_updateVoidOrderList`; the
 * module it is imported from decides which of the two lists changes.
 */
export const UPDATE_VOID_LIVEKOT_LIST = 'order/UPDATE_VOID_LIVEKOT_LIST' as const;
export const VOIDORDER_SELECTION_UPDATE_STORE = 'order/VOIDORDER_SELECTION_UPDATE_STORE' as const;
export const VOIDORDER_SELECTION_UPDATE_CASHIER = 'order/VOIDORDER_SELECTION_UPDATE_CASHIER' as const;
export const VOIDORDER_SELECTION_UPDATE_START = 'order/VOIDORDER_SELECTION_UPDATE_START' as const;
export const VOIDORDER_SELECTION_UPDATE_END = 'order/VOIDORDER_SELECTION_UPDATE_END' as const;
export const VOIDORDER_SELECTION_UPDATE_DROP_ITEMS = 'order/VOIDORDER_SELECTION_UPDATE_DROP_ITEMS' as const;

// notif
export const NOTIFICATION_APPEND = 'notif/NOTIFICATION_APPEND' as const;
/**
 * Carries the new list, an empty one at logout. The notification slice is persisted, so the
 * emptied list reaches the device as well.
 */
export const NOTIFICATION_RESET = 'notif/NOTIFICATION_RESET' as const;

// itemwise
// `UPDTAE` is the catalogue's fixed spelling: correcting it would change the action's text.
export const ITEM_WISE_REPORT_START_LOADER = 'itemwise/ITEM_WISE_REPORT_START_LOADER' as const;
export const ITEM_WISE_REPORT_STOP_LOADER = 'itemwise/ITEM_WISE_REPORT_STOP_LOADER' as const;
export const ITEM_WISE_REPORT_API_ERROR = 'itemwise/ITEM_WISE_REPORT_API_ERROR' as const;
export const ITEM_WISE_REPORT_UPDATE_DATA = 'itemwise/ITEM_WISE_REPORT_UPDATE_DATA' as const;
export const ITEM_WISE_REPORT_OPEN_CALENDAR = 'itemwise/ITEM_WISE_REPORT_OPEN_CALENDAR' as const;
/**
 * The constant's name and the part after the slash must stay identical, because the catalogue test
 * rebuilds each text from its name.
 */
export const ITEM_WISE_REPORT_UPDTAE_START_DATE = 'itemwise/ITEM_WISE_REPORT_UPDTAE_START_DATE' as const;
export const ITEM_WISE_REPORT_UPDTAE_END_DATE = 'itemwise/ITEM_WISE_REPORT_UPDTAE_END_DATE' as const;

// No prefix; these four carry their value in a `payload` field rather than `data`.
export const APP_STATE_TYPE = 'APP_STATE_TYPE' as const;
/**
 * Adding an active account turns the others inactive: after adding a and then b, both as active, a
 * is stored with `active: false`.
 */
export const ADD_ACCOUNT = 'ADD_ACCOUNT' as const;
/**
 * Carries the account's e-mail alone, not the whole entry.
 */
export const REMOVE_ACCOUNT = 'REMOVE_ACCOUNT' as const;
/**
 * Its slice starts at null and is not persisted, so a pending redirect does not outlive a restart.
 */
export const SET_REDIRECT = 'SET_REDIRECT' as const;

// Tab-bar visibility: plain texts outside the catalogue, carrying no value.
export const SHOW_TAB = 'SHOW_TAB' as const;
/**
 * A new store starts with the bar shown, so this type changes the state at once, while SHOW_TAB
 * changes nothing until the bar has been hidden.
 */
export const HIDE_TAB = 'HIDE_TAB' as const;
