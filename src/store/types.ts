// Value shapes carried by actions and held in slices. Transforms produce these; screens read them.

/** Loader actions carry the empty text as their value. */
export type NoData = '';

/** An id or key exactly as the server gives it: a number or a text. */
export type PickerValue = string | number;

/** A filter's choice: null once the picker's placeholder entry has been chosen, so requests leave it out. */
export type PickerChoice = PickerValue | null;

/** One entry of a drop-down picker or filter chip. */
export interface PickerItem {
  value: PickerValue;
  label: string;
}

/** Picker lists built from an order-list answer. */
export interface DropItems {
  cashierItems: PickerItem[];
  storeItems: PickerItem[];
  tableItem: PickerItem[];
  captionItem: PickerItem[];
}

/** Which date an open calendar sets ("fromDate" or "toDate"), and whether it is open. */
export interface CalendarToggle {
  dateFor: string;
  showCal: boolean;
}

export interface FromDate {
  fromDate: string;
}

export interface ToDate {
  toDate: string;
}

/** An amount or count as the report shows it; the server sometimes sends numbers as texts. */
export type Figure = number | string;

export interface OrderRow {
  title: string;
  count: Figure;
  total: Figure;
}

export interface OrderTypeRow {
  title: string;
  amount: Figure;
  count: Figure;
}

export interface PaymentRow {
  title: string;
  count: Figure;
  amount: Figure;
}

export interface ReportDataPoints {
  orders: OrderRow[];
  types: OrderTypeRow[];
  payments: PaymentRow[];
  highestBill: Figure;
  lowestBill: Figure;
  completed: Figure;
}

export interface ItemWiseItem {
  name?: string;
  qty?: Figure;
  total?: Figure;
}

export interface ItemWiseSection {
  title: string;
  data: ItemWiseItem[];
}

/** An ordered or voided item of a bill. */
export interface OrderItem {
  name?: string;
  qty?: Figure;
}

/** The fields of a voided-orders answer's order that the void screens read; others ride along. */
export interface VoidOrderFields {
  billno?: PickerValue;
  store?: PickerValue;
  cashier?: PickerValue;
  orderType?: PickerValue;
  status?: number;
  total?: Figure;
  createdAt?: string;
  time?: string;
  voidReason?: string;
  voidItems?: OrderItem[] | null;
}

export interface VoidOrderRow extends VoidOrderFields {
  items?: OrderItem[] | null;
  items_name: string;
  cashierName?: string;
  storeName?: string;
  orderTypeName?: string;
}

export interface VoidItemLine {
  name: string;
  reason: string;
}

/** A bill with its voided item lines in place of its ordered items. */
export interface VoidItemGroup extends Omit<VoidOrderRow, 'items'> {
  items: VoidItemLine[];
}

/** A running kitchen order ticket, as the live-KOT answer gives it. */
export interface LiveKotOrder {
  id?: PickerValue;
  store?: PickerValue;
  billno?: PickerValue;
  kotno?: PickerValue;
  createdAt?: string;
  orderType?: PickerValue;
  orderTable?: { id?: PickerValue } | null;
  captain?: PickerValue;
  total?: Figure;
}

/** Part of the state of a screen with a date calendar. */
export interface CalendarTag {
  /** which date the open calendar sets: "fromDate" or "toDate" */
  dateFor: string;
}

/** Loader, error and calendar state of a void or live-KOT screen. */
export interface ContainerState extends CalendarTag {
  showCalendar: boolean;
  loader: boolean;
  error: boolean;
  errorMsg: string;
}

/** Store and cashier filter of a void screen; the dates start at the day the store is created. */
/** A cashier picker entry; `store`, where the answer says, is the key of the store the cashier works at. */
export interface CashierItem extends PickerItem {
  store?: string;
}

export interface VoidSelectionState {
  storeItems: PickerItem[];
  cashierItems: CashierItem[];
  store: PickerChoice;
  cashier: PickerChoice;
  startDate: string;
  endDate: string;
}
