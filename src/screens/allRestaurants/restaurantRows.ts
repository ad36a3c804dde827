import { formatCurrency, listOr, isRecord, nameOrEmpty, readDecimal } from '../../util';
import { changeBadge, TILE_NAMES } from '../home/comparisons';
import type { ChangeBadge, Comparison, TileName } from '../home/comparisons';

/** One tile's figures of one account: its sales and its orders. */
export interface TileFigures {
  amount: number;
  orders: number;
}

/** What an account's index answer gives its row. */
export interface RestaurantSales {
  /** The first outlet's name, with "+ N outlets" when there are more; '' when the answer names none. */
  name: string;
  tiles: Record<TileName, TileFigures>;
}

/** The two sides of a tile's comparison, in rupees. */
export interface Sides {
  current: number;
  earlier: number;
}

/** Per tile: the sides once both came, null when they cannot be had, absent while asked for. */
export type RowSides = Partial<Record<TileName, Sides | null>>;

/** Where a row's load stands. */
export type RowStatus =
  | { kind: 'loading' }
  | { kind: 'loaded' }
  | { kind: 'failed'; text: string }
  /** No saved password, or the server refused it: the owner signs in to this account again. */
  | { kind: 'signInNeeded' };

export interface RestaurantRow {
  email: string;
  active: boolean;
  status: RowStatus;
  /** Loading again with the last figures still shown (a refresh). */
  reloading: boolean;
  /** The figures of the last good load; shown while the row loads again. */
  sales: RestaurantSales | null;
  sides: RowSides;
  /** The figures shown are those kept on the device from an earlier run, which arrived then. */
  keptAt?: number;
}

export interface TotalTile {
  amount: number;
  orders: number;
  badge: ChangeBadge | null;
}

export interface Totals {
  tiles: Record<TileName, TotalTile>;
  /** Rows whose figures are in the totals. */
  included: number;
  /** Rows that could not be loaded (failed, or waiting for a sign-in). */
  excluded: number;
  /** Rows still loading for the first time. */
  loading: number;
}

const INDEX_FIELDS: Record<TileName, { amount: string; orders: string }> = {
  today: { amount: 'today_sales', orders: 'today_sale_count' },
  yesterday: { amount: 'last_day_sales', orders: 'last_day_sale_count' },
  week: { amount: 'week_sales', orders: 'week_sale_count' },
  month: { amount: 'month_sales', orders: 'month_sale_count' },
};

/** "Tandoor House Bandra + 7 outlets"; one outlet more is "+ 1 outlet". */
export function restaurantName(outlets: unknown): string {
  const list = listOr(outlets).filter(isRecord);
  if (list.length === 0) return '';
  const first = nameOrEmpty(list[0].name);
  const more = list.length - 1;
  if (more === 0) return first;
  return `${first} + ${more} ${more === 1 ? 'outlet' : 'outlets'}`;
}

/**
 * A row's figures from a good index answer, or null when a figure does not read as a number: a total
 * that counted it as nothing would be wrong without saying so.
 */
export function restaurantSales(body: unknown): RestaurantSales | null {
  if (!isRecord(body)) return null;
  const tiles = {} as Record<TileName, TileFigures>;
  for (const tile of TILE_NAMES) {
    const amount = readDecimal(body[INDEX_FIELDS[tile].amount]);
    const orders = readDecimal(body[INDEX_FIELDS[tile].orders]);
    if (amount === null || orders === null) return null;
    tiles[tile] = { amount, orders };
  }
  return { name: restaurantName(body.storeslists), tiles };
}

// Summed in paise, so that a dozen amounts with paise add up to the rupee the back office would give.
function paise(rupees: number): number {
  return Math.round(rupees * 100);
}

function sumRupees(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + paise(value), 0) / 100;
}

/**
 * The badge of a total tile from the summed sides of every row in it. Only when every row in the total
 * has both sides: a percent over some of the restaurants, shown on a tile that counts all of them, would
 * compare unlike things.
 */
function totalBadge(
  rows: readonly RestaurantRow[],
  tile: TileName,
  against: Comparison['against'] | undefined,
): ChangeBadge | null {
  if (!against || rows.length === 0) return null;
  const sides: Sides[] = [];
  for (const row of rows) {
    const pair = row.sides[tile];
    if (!pair) return null;
    sides.push(pair);
  }
  return changeBadge(
    sumRupees(sides.map((pair) => pair.current)),
    sumRupees(sides.map((pair) => pair.earlier)),
    against,
  );
}

/** Whether a row's figures count in the totals: loaded (a refresh under way keeps it loaded). */
/** A row's figures as kept on the device; null unless each tile has its amount and orders. */
export function keptRowSales(data: unknown): RestaurantSales | null {
  if (!isRecord(data) || typeof data.name !== 'string' || !isRecord(data.tiles)) return null;
  const tiles = {} as Record<TileName, TileFigures>;
  for (const tile of TILE_NAMES) {
    const figures = data.tiles[tile];
    if (!isRecord(figures)) return null;
    const { amount, orders } = figures;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
    if (typeof orders !== 'number' || !Number.isFinite(orders)) return null;
    tiles[tile] = { amount, orders };
  }
  return { name: data.name, tiles };
}

export function isCounted(row: RestaurantRow): row is RestaurantRow & { sales: RestaurantSales } {
  return row.status.kind === 'loaded' && row.sales !== null;
}

/** The sums over the rows that loaded, each tile with the badge of its summed sides. */
export function restaurantTotals(
  rows: readonly RestaurantRow[],
  against: Partial<Record<TileName, Comparison['against']>>,
): Totals {
  const counted = rows.filter(isCounted);
  const tiles = {} as Record<TileName, TotalTile>;
  for (const tile of TILE_NAMES) {
    tiles[tile] = {
      amount: sumRupees(counted.map((row) => row.sales.tiles[tile].amount)),
      orders: counted.reduce((sum, row) => sum + row.sales.tiles[tile].orders, 0),
      badge: totalBadge(counted, tile, against[tile]),
    };
  }
  const settled = (row: RestaurantRow) => row.status.kind === 'failed' || row.status.kind === 'signInNeeded';
  return {
    tiles,
    included: counted.length,
    excluded: rows.filter(settled).length,
    loading: rows.filter((row) => row.status.kind === 'loading').length,
  };
}

/** Today's badge of one row, from its own sides. */
export function rowBadge(row: RestaurantRow, against: Comparison['against'] | undefined): ChangeBadge | null {
  const pair = row.sides.today;
  return pair && against ? changeBadge(pair.current, pair.earlier, against) : null;
}

/** "Excludes 1 restaurant that could not be loaded"; null when every restaurant is in. */
export function exclusionText(excluded: number): string | null {
  if (excluded === 0) return null;
  return `Excludes ${excluded} ${excluded === 1 ? 'restaurant' : 'restaurants'} that could not be loaded`;
}

/** The dashboard card's line: "₹ 4,34,706 today · 3 restaurants". */
export function cardText(totals: Totals, accounts: number): string {
  return `${formatCurrency(totals.tiles.today.amount, true)} today · ${accounts} restaurants`;
}

/** The row's title: the restaurant's name, or its e-mail before the name is known. */
export function rowTitle(row: RestaurantRow): string {
  return row.sales?.name || row.email;
}

const TILE_WORDS: Record<TileName, string> = {
  today: 'today',
  yesterday: 'yesterday',
  week: 'the last 7 days',
  month: 'this month',
};

/** What a screen reader says for a row, the one button it is. */
export function rowLabel(row: RestaurantRow, badge: ChangeBadge | null): string {
  const parts = [rowTitle(row)];
  if (row.status.kind === 'failed') parts.push(row.status.text);
  else if (row.status.kind === 'signInNeeded') parts.push('Sign in to include this restaurant');
  else if (row.sales === null) parts.push('loading');
  else {
    const today = row.sales.tiles.today;
    parts.push(`${formatCurrency(today.amount, true)} today`);
    if (badge) parts.push(badge.spoken);
    parts.push(`${formatCurrency(today.orders, false)} orders`);
  }
  if (row.active) parts.push('the account in use');
  return parts.join(', ');
}

/** The totals' text alternative, one sentence. */
export function totalsLabel(totals: Totals, rows: number): string {
  const tiles = TILE_NAMES.map((tile) => {
    const { amount, badge } = totals.tiles[tile];
    const money = `${formatCurrency(amount, true)} ${TILE_WORDS[tile]}`;
    return badge ? `${money}, ${badge.spoken}` : money;
  });
  const excluded = exclusionText(totals.excluded);
  const head = `All ${rows} restaurants together: ${tiles.join('; ')}`;
  return excluded ? `${head}. ${excluded}.` : `${head}.`;
}
