import { keptStore } from '../../platform/keptStore';
import type { KeptStore } from '../../platform/types';
import type { JsonRecord } from '../../util';
import { sameDayClockText } from '../../util/dateText';
import { isRecord } from '../../util/json';
import { activeEmail } from '../../store/slices/accounts';
import type { AccountEntry } from '../../store/slices/accounts';
import { PART_NAMES } from './dashboardParts';
import type { PartName } from './dashboardParts';

/**
 * The last good answer of each dashboard part, kept on the device per account so that a returning owner
 * sees figures at once (and without a network). A record names its format and its account: one written
 * by another version of the app, or read under another account's key, is dropped.
 */
export const KEPT_FORMAT = 1;

/** What each part keeps: the very figures it draws. */
export interface KeptData {
  tiles: JsonRecord;
}
export type KeptPart = keyof KeptData & PartName;

export interface Kept<P extends KeptPart> {
  /** When the answer arrived, epoch milliseconds. */
  at: number;
  data: KeptData[P];
}

// Only the figures the tiles draw are kept, never the rest of the answer.
const TILE_FIELDS = [
  'today_sales',
  'today_sale_count',
  'last_day_sales',
  'last_day_sale_count',
  'week_sales',
  'week_sale_count',
  'month_sales',
  'month_sale_count',
] as const;

/** The tiles' own figures of an index answer; null when it has none of them. */
export function tileFigures(body: unknown): JsonRecord | null {
  if (!isRecord(body)) return null;
  const figures: JsonRecord = {};
  for (const field of TILE_FIELDS) if (field in body) figures[field] = body[field];
  return Object.keys(figures).length === 0 ? null : figures;
}

const dataReaders: { [P in KeptPart]: (data: unknown) => KeptData[P] | null } = {
  tiles: tileFigures,
};

/** What `part` keeps of the figures it draws; null when there is nothing worth keeping. */
export function keptData<P extends KeptPart>(part: P, figures: unknown): KeptData[P] | null {
  return dataReaders[part](figures);
}

export function keptKey(account: string, part: PartName): string {
  return `dashboard/${part}/${account}`;
}

export function keptRecordText<P extends KeptPart>(account: string, part: P, kept: Kept<P>): string {
  return JSON.stringify({ format: KEPT_FORMAT, account, part, at: kept.at, data: kept.data });
}

/** The kept figures in `text`, or null when they are not this account's and part's, or unreadable. */
export function readKeptRecord<P extends KeptPart>(
  text: string | null,
  account: string,
  part: P,
): Kept<P> | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(record) || record.format !== KEPT_FORMAT) return null;
  if (record.account !== account || record.part !== part) return null;
  const at = record.at;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return null;
  const data = dataReaders[part](record.data);
  return data === null ? null : { at, data };
}

/** "Updated 14:05", or with the day when the figures are from before today. */
export function keptUpdatedText(at: number, now: number): string {
  return `Updated ${sameDayClockText(new Date(at), new Date(now))}`;
}

/** The oldest figure on the screen, fresh or kept; null when none is shown. */
export function shownSince(
  updatedAt: number | null,
  keptAt: Partial<Record<PartName, number>>,
): number | null {
  const times = [updatedAt, ...Object.values(keptAt)].filter((at): at is number => typeof at === 'number');
  return times.length === 0 ? null : Math.min(...times);
}

/** The one bar shown without a network. */
export function offlineText(at: number | null, now: number): string {
  return at === null
    ? 'Offline'
    : `Offline: showing figures from ${sameDayClockText(new Date(at), new Date(now))}`;
}

/**
 * The device side. Nothing here ever rejects: a full, refused or missing storage means nothing was kept,
 * and the screen loads as it would without.
 */
export function keptFiguresOn(storage: KeptStore) {
  return {
    async read<P extends KeptPart>(account: string, part: P): Promise<Kept<P> | null> {
      try {
        const kept = readKeptRecord(await storage.get(keptKey(account, part)), account, part);
        return kept;
      } catch {
        return null;
      }
    },
    async keep<P extends KeptPart>(account: string, part: P, kept: Kept<P>): Promise<void> {
      try {
        await storage.set(keptKey(account, part), keptRecordText(account, part, kept));
      } catch {
        // Not kept this time; the next good answer tries again.
      }
    },
    async forget(account: string): Promise<void> {
      await Promise.all(
        PART_NAMES.map((part) => storage.remove(keptKey(account, part)).catch(() => undefined)),
      );
    },
  };
}

export const keptFigures = keptFiguresOn(keptStore);

/** Logout and "Add Account": the account in use leaves its kept figures behind on the device. */
export function forgetKeptFigures(accounts: readonly AccountEntry[]): void {
  const email = activeEmail(accounts);
  if (email !== null) void keptFigures.forget(email);
}
