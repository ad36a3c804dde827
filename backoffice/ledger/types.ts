/**
 * The stand-in back office's books. Money is held in whole paise so that sums over thousands of bills
 * stay exact; answers convert with `toRupees`. Times are epoch milliseconds.
 */

export const ORDER_STATUS = { pending: 1, dispatched: 2, completed: 3, voided: 4 } as const;
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export interface Outlet {
  /** Whole-number text, as the point-of-sale service hands out store ids. */
  id: string;
  name: string;
  /** The service's own field name for the locality. */
  ares: string;
  city: string;
}

export interface NamedEntry {
  id: number;
  name: string;
}

export interface OrderType extends NamedEntry {
  /** Whether guests sit at a table (a table, a captain and covers). */
  seated: boolean;
}

export interface PaymentMode {
  /** Whole-number text code. */
  id: string;
  /** Lower case, as cashiers' tills report it ("cash", "upi"). */
  name: string;
}

export interface StaffMember extends NamedEntry {
  storeId: string;
}

export interface DiningTable extends NamedEntry {
  storeId: string;
  seats: number;
}

export interface MenuItem {
  id: number;
  name: string;
  group: string;
  pricePaise: number;
}

export interface MenuGroup {
  name: string;
  items: MenuItem[];
}

export interface TaxRate {
  name: 'CGST' | 'SGST';
  /** Percent. */
  rate: number;
}

export interface Discount {
  id: number;
  name: string;
  percent: number;
}

export interface OrderLine {
  itemId: number;
  name: string;
  group: string;
  qty: number;
  pricePaise: number;
}

export interface TaxLine {
  taxName: TaxRate['name'];
  taxValue: number;
  amountPaise: number;
}

export interface Order {
  /** Unique within the account. */
  id: number;
  storeId: string;
  /** Numbered per outlet, so two outlets can both have bill 12. */
  billno: number;
  /** Numbered per outlet and day. */
  kotno: number;
  createdAt: number;
  /** Last change of the order: dispatch, settlement or void. */
  updatedAt: number;
  status: OrderStatus;
  orderTypeId: number;
  /** Null until the bill is settled, and for voided bills. */
  paymentModeId: string | null;
  cashierId: number;
  captainId: number | null;
  tableId: number | null;
  pax: number;
  items: OrderLine[];
  /** Lines cancelled after the kitchen ticket went out; on a voided bill, empty means the whole bill. */
  voidItems: OrderLine[];
  /** Null where nothing was voided, and where the cashier skipped the reason. */
  voidReason: string | null;
  discountId: number | null;
  subTotalPaise: number;
  discountPaise: number;
  taxSplit: TaxLine[];
  taxesPaise: number;
  totalPaise: number;
}

export interface Feedback {
  id: number;
  storeId: string;
  orderId: number;
  createdAt: number;
  guestName: string;
  /** Ratings 0 to 5; 0 means the guest left it out. */
  food: number;
  service: number;
  experience: number;
  comments: string;
}

export interface LedgerAccount {
  id: string;
  /** Brand name, as on the owner's account. */
  name: string;
  apiKey: string;
  outlets: Outlet[];
  orderTypes: OrderType[];
  paymentModes: PaymentMode[];
  cashiers: StaffMember[];
  captains: StaffMember[];
  tables: DiningTable[];
  menu: MenuGroup[];
  taxes: TaxRate[];
  discounts: Discount[];
  voidReasons: string[];
  /** Oldest first. */
  orders: Order[];
  /** Oldest first. */
  feedback: Feedback[];
}

export interface Ledger {
  seed: number;
  generatedAt: number;
  /** The single-outlet account first, then the chain. */
  accounts: LedgerAccount[];
}

export function toRupees(paise: number): number {
  return Math.round(paise) / 100;
}
