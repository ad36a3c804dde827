/*
 * Builds a complete demo ledger from a seed and a clock time: the same two values give the same
 * result. For each account the master data comes first, because the orders draw on its staff,
 * tables and menu; then each outlet's bills are timed, built and priced, and feedback is drawn
 * last from the finished orders. Each account, outlet and feedback list has its own derived
 * generator, and within one generator the order of draws is part of the result. newTicket sends a
 * single live ticket through the same builder.
 */
import {
  ACCOUNT_BLUEPRINTS,
  DISCOUNTS,
  FEEDBACK_COMMENTS,
  FIRST_NAMES,
  LAST_NAMES,
  MENU,
  ORDER_TYPES,
  ORDER_TYPE_WEIGHTS,
  TAXES,
  VOID_REASONS,
} from './catalogue';
import type { AccountBlueprint } from './catalogue';
import { createRandom, deriveSeed } from './prng';
import type { Random } from './prng';
import { ORDER_STATUS } from './types';
import type {
  DiningTable,
  Feedback,
  Ledger,
  LedgerAccount,
  MenuGroup,
  MenuItem,
  Order,
  OrderLine,
  OrderStatus,
  Outlet,
  PaymentMode,
  StaffMember,
} from './types';

/**
 * Counts today, so the oldest day lies 89 days back.
 */
export const LEDGER_DAYS = 90;

const MINUTE = 60_000;
/**
 * Minutes since local midnight, here 660.
 */
export const OPENS_AT_MINUTE = 11 * 60;
/**
 * 1425, or 23:45. The seconds added in orderTimes can take a bill to 23:45:59.
 */
export const LAST_ORDER_MINUTE = 23 * 60 + 45;
/**
 * Share of the day's bills, peak as minute of day (810 is 13:30) and standard deviation in
 * minutes.
 */
const LUNCH = { share: 0.45, peak: 13.5 * 60, spread: 55 };
/**
 * Peaks at 20:30. Together the two rushes take 90 % of the bills, and the remaining 10 % spread
 * evenly over opening hours.
 */
const DINNER = { share: 0.45, peak: 20.5 * 60, spread: 75 };
/** Orders younger than this may still be in the kitchen. */
const LIVE_WINDOW = 40 * MINUTE;

export interface LedgerOptions {
  seed: number;
  /** Epoch ms; the last order is no later than this. */
  now: number;
}

export function generateLedger({ seed, now }: LedgerOptions): Ledger {
  return {
    seed,
    generatedAt: now,
    accounts: ACCOUNT_BLUEPRINTS.map((blueprint) => generateAccount(blueprint, seed, now)),
  };
}

/**
 * Draws key, names, staff and tables from one generator, so an extra draw changes everything drawn
 * after it. The account object must be filled before the orders, which read staff, tables and menu
 * from it.
 */
function generateAccount(blueprint: AccountBlueprint, seed: number, now: number): LedgerAccount {
  const rng = createRandom(deriveSeed(seed, blueprint.id));
  // Four 32-bit numbers in hex make 32 digits. The padding keeps leading zeros: 0xab becomes
  // 000000ab, so the length never varies.
  const apiKey = Array.from({ length: 4 }, () => rng.int(0, 0xffffffff).toString(16).padStart(8, '0')).join(
    '',
  );

  // The chain starts at 7, so its eight outlets become '7' to '14'.
  const outlets: Outlet[] = blueprint.outlets.map((outlet, index) => ({
    id: String(blueprint.firstStoreId + index),
    ...outlet,
  }));
  const paymentModes: PaymentMode[] = blueprint.paymentModes.map((name, index) => ({
    id: String(index + 1),
    name,
  }));

  // Five names per outlet is the upper limit: a single outlet uses 2 cashiers and 3 captains, a
  // chain outlet at most 4 people. The pops below rely on this to never run dry.
  const names = uniqueNames(rng, outlets.length * 5);
  // One counter for cashiers and captains, so a staff id is unique within the account, whatever
  // the role.
  let userId = 1;
  const cashiers: StaffMember[] = [];
  const captains: StaffMember[] = [];
  const single = outlets.length === 1;
  for (const outlet of outlets) {
    const cashierCount = single ? 2 : rng.int(1, 2);
    const captainCount = single ? 3 : 2;
    for (let i = 0; i < cashierCount; i += 1)
      cashiers.push({ id: userId++, name: names.pop()!, storeId: outlet.id });
    for (let i = 0; i < captainCount; i += 1)
      captains.push({ id: userId++, name: names.pop()!, storeId: outlet.id });
  }

  // Ids run on through the account, while the names T1, T2 and so on start again in each outlet.
  let tableId = 1;
  const tables: DiningTable[] = [];
  for (const outlet of outlets) {
    const count = rng.int(10, 18);
    for (let i = 1; i <= count; i += 1) {
      // The 4 is listed twice to make tables for four the most common.
      tables.push({ id: tableId++, name: `T${i}`, storeId: outlet.id, seats: rng.pick([2, 4, 4, 6]) });
    }
  }

  let itemId = 1;
  // Item ids run on across groups. Prices are scaled, rounded to 5 rupees and stored in paise: 280
  // at factor 1.15 is 322, which rounds to 320 and is stored as 32000.
  const menu: MenuGroup[] = MENU.map(({ group, items }) => ({
    name: group,
    items: items.map(([name, rupees]) => ({
      id: itemId++,
      name,
      group,
      // Menus are priced in steps of 5 rupees.
      pricePaise: Math.round((rupees * blueprint.priceFactor) / 5) * 5 * 100,
    })),
  }));

  // Catalogue entries are copied, so a change to this account does not reach the shared constants
  // or the other account. Orders and feedback start empty and are set at the end.
  const account: LedgerAccount = {
    id: blueprint.id,
    name: blueprint.name,
    apiKey,
    outlets,
    orderTypes: ORDER_TYPES.map((type) => ({ ...type })),
    paymentModes,
    cashiers,
    captains,
    tables,
    menu,
    taxes: TAXES.map((tax) => ({ ...tax })),
    discounts: DISCOUNTS.map((discount) => ({ ...discount })),
    voidReasons: [...VOID_REASONS],
    orders: [],
    feedback: [],
  };

  const orders: Order[] = [];
  for (const outlet of outlets) {
    // With its own generator, an outlet that draws more or fewer numbers does not shift the bills
    // of the next one.
    const outletRng = createRandom(deriveSeed(seed, `${blueprint.id}/${outlet.id}`));
    orders.push(...generateOutletOrders(account, outlet, blueprint.dailyBills, outletRng, now));
  }
  // Store ids are compared as numbers, since as text '10' would come before '7'. The bill number
  // keeps an outlet's bills in sequence when their times are equal.
  orders.sort(
    (a, b) => a.createdAt - b.createdAt || Number(a.storeId) - Number(b.storeId) || a.billno - b.billno,
  );
  // Ids follow the merged order, so they can only be given after sorting, and before feedback
  // copies them.
  orders.forEach((order, index) => {
    order.id = index + 1;
  });
  account.orders = orders;
  account.feedback = generateFeedback(
    orders,
    account,
    createRandom(deriveSeed(seed, `${blueprint.id}/feedback`)),
    now,
  );
  return account;
}

/**
 * The 600 combinations are all different; count must not exceed that.
 */
function uniqueNames(rng: Random, count: number): string[] {
  const all = FIRST_NAMES.flatMap((first) => LAST_NAMES.map((last) => `${first} ${last}`));
  return rng.sample(all, count);
}

/**
 * Returns the creation times of one outlet's bills, oldest first and none after now. Each day gets
 * a number of bills, each bill a minute, and a top-up at the end ensures at least two live
 * tickets.
 */
function orderTimes(rng: Random, dailyBills: number, now: number): number[] {
  const today = new Date(now);
  // Drawn once, so an outlet stays busy or quiet, from 0.7 to 1.3, through all 90 days.
  const busyness = 0.7 + 0.6 * rng.next();
  const times: number[] = [];
  for (let back = LEDGER_DAYS - 1; back >= 0; back -= 1) {
    // Built from calendar parts rather than by subtracting 24 hours, so it stays at local midnight
    // when the clocks change.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // On a Saturday, 28 bills with both random factors at 1 give 39.2, so 39 bills.
    const count = Math.round(dailyBills * busyness * weekdayFactor(day.getDay()) * (0.8 + 0.4 * rng.next()));
    const midnight = day.getTime();
    for (let i = 0; i < count; i += 1) {
      // Lunch and dinner rushes, and a trickle through the afternoon.
      const rush = rng.next();
      // One draw chooses the period: below 0.45 lunch, below 0.9 dinner, otherwise evenly over the
      // day. A draw of 0.62 means dinner.
      const minute =
        rush < LUNCH.share
          ? rng.gaussian(LUNCH.peak, LUNCH.spread)
          : rush < LUNCH.share + DINNER.share
            ? rng.gaussian(DINNER.peak, DINNER.spread)
            : OPENS_AT_MINUTE + rng.next() * (LAST_ORDER_MINUTE - OPENS_AT_MINUTE);
      // A normal curve has no ends, so stray values are moved to the edge: minute 640 becomes 660.
      const clamped = Math.min(LAST_ORDER_MINUTE, Math.max(OPENS_AT_MINUTE, minute));
      const time = midnight + Math.floor(clamped * MINUTE + rng.int(0, 59) * 1000);
      // Drops the part of today that has not happened yet.
      if (time <= now) times.push(time);
    }
  }
  // Whatever the hour, every demo kitchen has a few tickets on the pass.
  const live = times.filter((time) => time > now - LIVE_WINDOW).length;
  // Between 2 and 4. When at least that many are live already, the loop adds none.
  const wanted = 2 + rng.int(0, 2);
  for (let i = live; i < wanted; i += 1) {
    // At most 35 minutes 59 seconds old, so inside the live window. Opening hours are ignored
    // here, which is what fills the kitchens at night.
    times.push(now - rng.int(1, 35) * MINUTE - rng.int(0, 59) * 1000);
  }
  // Bill and KOT numbers are given by position, so the added tickets must be sorted in.
  return times.sort((a, b) => a - b);
}

/** Weekends are busiest, Mondays quietest. `weekday` as `Date#getDay` gives it. */
export function weekdayFactor(weekday: number): number {
  // Sunday is 0 and Saturday 6. The factors add up to 7.8 over a week, so an average day lies
  // about 11 % above the base figure.
  return weekday === 6 ? 1.4 : weekday === 0 ? 1.35 : weekday === 5 ? 1.2 : weekday === 1 ? 0.85 : 1;
}

/** The share of a day's bills that falls in one minute of opening hours (0 when closed): the rushes above. */
export function billShareAt(minuteOfDay: number): number {
  if (minuteOfDay < OPENS_AT_MINUTE || minuteOfDay > LAST_ORDER_MINUTE) return 0;
  // Normal density scaled by the rush's share. At 13:30 lunch gives 0.45 / (55 × 2.507), about
  // 0.0033. Tails outside opening hours are cut off, so the day's minutes add up to slightly less
  // than 1.
  const rush = ({ share, peak, spread }: typeof LUNCH) =>
    (share * Math.exp(-(((minuteOfDay - peak) / spread) ** 2) / 2)) / (spread * Math.sqrt(2 * Math.PI));
  // The 10 % outside the rushes over 765 minutes, about 0.00013 each.
  const trickle = (1 - LUNCH.share - DINNER.share) / (LAST_ORDER_MINUTE - OPENS_AT_MINUTE);
  return rush(LUNCH) + rush(DINNER) + trickle;
}

function generateOutletOrders(
  account: LedgerAccount,
  outlet: Outlet,
  dailyBills: number,
  rng: Random,
  now: number,
): Order[] {
  const staff = outletStaff(account, outlet);
  const times = orderTimes(rng, dailyBills, now);

  const orders: Order[] = [];
  // KOT numbers restart each local day, while bill numbers run on through the whole ledger. Both
  // rely on ascending times.
  let kotDay = '';
  let kotno = 0;
  times.forEach((createdAt, index) => {
    const date = new Date(createdAt);
    const dayKey = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    kotno = dayKey === kotDay ? kotno + 1 : 1;
    kotDay = dayKey;
    // The two newest tickets of a kitchen are always on the pass, so every status shows in the demo.
    const fromNewest = times.length - 1 - index;
    // Uses the same window as the top-up in orderTimes, so the two newest tickets qualify at any
    // hour: the newest is pending, the one before it dispatched.
    const forced: OrderStatus | undefined =
      now - createdAt < LIVE_WINDOW && fromNewest <= 1
        ? fromNewest === 0
          ? ORDER_STATUS.pending
          : ORDER_STATUS.dispatched
        : undefined;
    orders.push(
      buildOrder({
        account,
        outlet,
        rng,
        now,
        createdAt,
        billno: index + 1,
        kotno,
        ...staff,
        forced,
      }),
    );
  });
  return orders;
}

type OutletStaff = Pick<OrderSeed, 'cashiers' | 'captains' | 'tables' | 'items'>;

/**
 * Staff and tables are limited to the outlet, but the menu is the whole account's.
 */
function outletStaff(account: LedgerAccount, outlet: Outlet): OutletStaff {
  return {
    cashiers: account.cashiers.filter((member) => member.storeId === outlet.id),
    captains: account.captains.filter((member) => member.storeId === outlet.id),
    tables: account.tables.filter((table) => table.storeId === outlet.id),
    items: account.menu.flatMap((group) => group.items),
  };
}

/**
 * A ticket just raised at the till, drawn like the ledger's own bills: pending, unpaid, nothing voided.
 * Its `id` is 0 until it is booked into the account.
 */
export function newTicket(
  account: LedgerAccount,
  outlet: Outlet,
  rng: Random,
  ticket: { createdAt: number; billno: number; kotno: number },
): Order {
  // With now equal to createdAt the age is 0, and the forced status skips the status draw as well
  // as the payment and void branches.
  return buildOrder({
    account,
    outlet,
    rng,
    now: ticket.createdAt,
    ...ticket,
    ...outletStaff(account, outlet),
    forced: ORDER_STATUS.pending,
  });
}

/**
 * Everything one bill needs. createdAt must not be later than now, and the staff and table lists
 * must belong to the outlet. An undefined forced status means it is drawn by age.
 */
interface OrderSeed {
  account: LedgerAccount;
  outlet: Outlet;
  rng: Random;
  now: number;
  createdAt: number;
  billno: number;
  kotno: number;
  cashiers: StaffMember[];
  captains: StaffMember[];
  tables: DiningTable[];
  items: MenuItem[];
  forced: OrderStatus | undefined;
}

/**
 * Draws one bill in a fixed sequence: type, table, guests, lines, status, voids, discount,
 * payment, times and staff. Inserting a draw changes the rest of this bill and the outlet's later
 * ones. The id stays 0 for the caller to set.
 */
function buildOrder(seed: OrderSeed): Order {
  const { account, outlet, rng, now, createdAt } = seed;
  const orderTypeId = rng.weighted(ORDER_TYPE_WEIGHTS);
  const seated = account.orderTypes.find((type) => type.id === orderTypeId)?.seated ?? false;
  const table = seated ? rng.pick(seed.tables) : null;
  const pax = table ? rng.int(1, table.seats) : 1;

  // More guests order more: four at a table give 1 + 2 + 0 to 2, so 3 to 5 lines. Without a table
  // it is 1 to 4.
  const lineCount = Math.min(7, seated ? 1 + Math.ceil(pax / 2) + rng.int(0, 2) : rng.int(1, 4));
  // Breads go by the head, so 3 guests take 3 to 5 of one kind; other dishes are mostly ordered
  // once. The price is copied to the line, and the bill is computed from that copy.
  const lines: OrderLine[] = rng.sample(seed.items, lineCount).map((item) => ({
    itemId: item.id,
    name: item.name,
    group: item.group,
    qty:
      item.group === 'Breads'
        ? rng.int(Math.max(1, pax), pax + 2)
        : rng.weighted([
            [1, 70],
            [2, 24],
            [3, 6],
          ] as const),
    pricePaise: item.pricePaise,
  }));

  const age = now - createdAt;
  // A forced status wins. Otherwise the age decides: at 20 minutes half the weight is still on the
  // open statuses 1 and 2, and from 40 minutes on only 3 and 4 can be drawn, so no old ticket
  // stays open.
  const status =
    seed.forced ??
    (age < 15 * MINUTE
      ? rng.weighted<OrderStatus>([
          [1, 62],
          [2, 25],
          [3, 10],
          [4, 3],
        ])
      : age < LIVE_WINDOW
        ? rng.weighted<OrderStatus>([
            [1, 12],
            [2, 38],
            [3, 47],
            [4, 3],
          ])
        : rng.weighted<OrderStatus>([
            [3, 96.5],
            [4, 3.5],
          ]));

  let voidItems: OrderLine[] = [];
  let voidReason: string | null = null;
  if (status === ORDER_STATUS.voided) {
    // Most bills are voided whole (no single lines); some had lines cancelled one by one first.
    if (rng.chance(0.4)) voidItems = rng.sample(lines, rng.int(1, lines.length)).map((line) => ({ ...line }));
    // About one void in twelve has no reason, so readers of the ledger must handle null.
    voidReason = rng.chance(0.08) ? null : rng.pick(account.voidReasons);
  } else if (status === ORDER_STATUS.completed && rng.chance(0.07)) {
    // Picked from dishes not on the bill, because items holds what was paid for and cancelled
    // lines must not count towards the total.
    const cancelled = rng.sample(
      seed.items.filter((item) => !lines.some((line) => line.itemId === item.id)),
      rng.int(1, 2),
    );
    voidItems = cancelled.map((item) => ({
      itemId: item.id,
      name: item.name,
      group: item.group,
      qty: 1,
      pricePaise: item.pricePaise,
    }));
    voidReason = rng.chance(0.08)
      ? null
      : rng.pick(account.voidReasons.filter((reason) => reason !== 'Test order'));
  }

  // Online orders get no discount; the short circuit also skips both draws for them.
  const discount = orderTypeId !== 4 && rng.chance(0.12) ? rng.pick(account.discounts) : null;

  const paymentModeId = status === ORDER_STATUS.completed ? settlementMode(account, orderTypeId, rng) : null;

  // Capped at now: a ticket raised 10 minutes ago with a draw of 35 is updated now, not in the
  // future.
  const minutesLater = (min: number, max: number) => Math.min(now, createdAt + rng.int(min, max) * MINUTE);
  const updatedAt =
    status === ORDER_STATUS.pending
      ? createdAt
      : status === ORDER_STATUS.dispatched
        ? minutesLater(5, 15)
        : status === ORDER_STATUS.completed
          ? minutesLater(seated ? 35 : 10, seated ? 90 : 30)
          : minutesLater(2, 40);

  // Money is computed from all lines, also on a voided bill, so its total shows what was voided
  // and not zero.
  return {
    id: 0,
    storeId: outlet.id,
    billno: seed.billno,
    kotno: seed.kotno,
    createdAt,
    updatedAt,
    status,
    orderTypeId,
    paymentModeId,
    cashierId: rng.pick(seed.cashiers).id,
    captainId: seated ? rng.pick(seed.captains).id : null,
    tableId: table ? table.id : null,
    pax,
    items: lines,
    voidItems,
    voidReason,
    discountId: discount ? discount.id : null,
    ...priceBill(account, lines, discount ? discount.id : null),
  };
}

export type BillFigures = Pick<
  Order,
  'subTotalPaise' | 'discountPaise' | 'taxSplit' | 'taxesPaise' | 'totalPaise'
>;

/** The bill's money, from its lines: the discount comes off before tax, as at the till. */
export function priceBill(
  account: LedgerAccount,
  lines: OrderLine[],
  discountId: number | null,
): BillFigures {
  // Null or an unknown id finds nothing and means no discount.
  const discount = account.discounts.find((entry) => entry.id === discountId);
  const subTotalPaise = lines.reduce((sum, line) => sum + line.qty * line.pricePaise, 0);
  // Rounded to whole paise before tax. For 62,000 at 15 % the discount is 9,300 and 52,700 remains
  // taxable; 2.5 % is 1317.5, rounded to 1318 per tax, so the total is 52,700 + 2,636 = 55,336.
  const discountPaise = discount ? Math.round((subTotalPaise * discount.percent) / 100) : 0;
  const taxable = subTotalPaise - discountPaise;
  const taxSplit = account.taxes.map((tax) => ({
    taxName: tax.name,
    taxValue: tax.rate,
    amountPaise: Math.round((taxable * tax.rate) / 100),
  }));
  // Adds the rounded amounts instead of rounding a combined rate, so the tax lines always add up
  // to the total shown.
  const taxesPaise = taxSplit.reduce((sum, line) => sum + line.amountPaise, 0);
  return { subTotalPaise, discountPaise, taxSplit, taxesPaise, totalPaise: taxable + taxesPaise };
}

/** How a bill is paid when it is settled; online orders are paid before they reach the kitchen. */
export function settlementMode(account: LedgerAccount, orderTypeId: number, rng: Random): string {
  const byName = (name: string) => account.paymentModes.find((mode) => mode.name === name)?.id;
  // The chain has an 'online' mode with id '5'; Spice Garden has none and falls back to 'upi', id
  // '3'. Other order types never get 'online', and a mode without its own weight, such as
  // 'wallet', counts 5.
  return orderTypeId === 4
    ? (byName('online') ?? byName('upi') ?? account.paymentModes[0].id)
    : rng.weighted(
        account.paymentModes
          .filter((mode) => mode.name !== 'online')
          .map((mode) => [mode.id, { cash: 30, card: 30, upi: 35 }[mode.name] ?? 5] as const),
      );
}

/**
 * Must run after the order ids are final, since each entry stores one. An order gets at most one
 * entry.
 */
function generateFeedback(orders: Order[], account: LedgerAccount, rng: Random, now: number): Feedback[] {
  const names = FIRST_NAMES.flatMap((first) => LAST_NAMES.map((last) => `${first} ${last}`));
  const feedback: Feedback[] = [];
  for (const order of orders) {
    if (order.status !== ORDER_STATUS.completed) continue;
    const seated = account.orderTypes.find((type) => type.id === order.orderTypeId)?.seated ?? false;
    // Guests at a table answer more often, about 1 in 10 against 3 in 100 for the rest.
    if (!rng.chance(seated ? 0.1 : 0.03)) continue;
    const mood = rng.weighted([
      ['good', 65],
      ['fair', 25],
      ['poor', 10],
    ] as const);
    // One mood sets the range for all three ratings and the comment, so they fit together. Ranges
    // touch at the edges: a 4 can be good or fair.
    const [low, high] = mood === 'good' ? [4, 5] : mood === 'fair' ? [3, 4] : [1, 3];
    // Guests skip a question now and then; the till records that as 0.
    const rating = () => (rng.chance(0.04) ? 0 : rng.int(low, high));
    feedback.push({
      id: 0,
      storeId: order.storeId,
      orderId: order.id,
      createdAt: Math.min(now, order.updatedAt + rng.int(1, 20) * MINUTE),
      guestName: rng.pick(names),
      food: rating(),
      service: rating(),
      experience: rating(),
      comments: rng.pick(FEEDBACK_COMMENTS[mood]),
    });
  }
  // Entries arrive in order of bill creation, but the delays vary, so they are sorted by their own
  // time before ids are given. The order id settles ties.
  feedback.sort((a, b) => a.createdAt - b.createdAt || a.orderId - b.orderId);
  feedback.forEach((entry, index) => {
    entry.id = index + 1;
  });
  return feedback;
}
