import { keptStore } from '../platform/keptStore';
import type { KeptStore } from '../platform/types';
import { isRecord } from '../util/json';
import { activeEmail } from './slices/accounts';
import type { AccountEntry } from './slices/accounts';

/**
 * The last good answer of a screen's part, kept on the device per account so that a returning owner
 * sees figures at once (and without a network). A record names its format, its account and what it
 * holds: one written by another version of the app, or read under another key, is dropped.
 */
export const KEPT_FORMAT = 1;

/** Everything kept for an account; forgetting the account removes each of them. */
export const KEPT_NAMES = [
  'dashboard/tiles',
  'dashboard/outlets',
  'dashboard/breakdown',
  'dashboard/covers',
  'dashboard/hourly',
  'allRestaurants/row',
  'liveKot/list',
] as const;
export type KeptName = (typeof KEPT_NAMES)[number];

/** What a saved session's first screen draws at once: the dashboard's parts. */
export const START_KEPT_NAMES: readonly KeptName[] = KEPT_NAMES.filter((name) =>
  name.startsWith('dashboard/'),
);

export interface Kept<T> {
  /** When the answer arrived, epoch milliseconds. */
  at: number;
  data: T;
}

/** Reads what a part keeps out of a stored record; null when it is not of the part's shape. */
export type KeptReader<T> = (data: unknown) => T | null;

export function keptKey(account: string, name: KeptName): string {
  return `${name}/${account}`;
}

export function keptRecordText<T>(account: string, name: KeptName, kept: Kept<T>): string {
  return JSON.stringify({ format: KEPT_FORMAT, account, part: name, at: kept.at, data: kept.data });
}

/** The kept figures in `text`, or null when they are not this account's and part's, or unreadable. */
export function readKeptRecord<T>(
  text: string | null,
  account: string,
  name: KeptName,
  reader: KeptReader<T>,
): Kept<T> | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(record) || record.format !== KEPT_FORMAT) return null;
  if (record.account !== account || record.part !== name) return null;
  const at = record.at;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return null;
  const data = reader(record.data);
  return data === null ? null : { at, data };
}

/**
 * The device side. Nothing here ever rejects: a full, refused or missing storage means nothing was kept,
 * and the screen loads as it would without.
 */
export function keptOn(storage: KeptStore) {
  // Reads started before their screen is drawn, taken by the screen's own read once.
  const ahead = new Map<string, Promise<string | null>>();
  const get = (key: string): Promise<string | null> => {
    const early = ahead.get(key);
    ahead.delete(key);
    return early ?? storage.get(key);
  };
  return {
    /** Starts reading an account's records now, for the screens that will ask for them soon. */
    readAhead(account: string, names: readonly KeptName[]): void {
      for (const name of names) {
        const key = keptKey(account, name);
        if (ahead.has(key)) continue;
        const text = (async () => storage.get(key))().catch(() => null);
        ahead.set(key, text);
      }
    },
    async read<T>(account: string, name: KeptName, reader: KeptReader<T>): Promise<Kept<T> | null> {
      try {
        return readKeptRecord(await get(keptKey(account, name)), account, name, reader);
      } catch {
        return null;
      }
    },
    async keep<T>(account: string, name: KeptName, kept: Kept<T>): Promise<void> {
      try {
        await storage.set(keptKey(account, name), keptRecordText(account, name, kept));
      } catch {
        // Not kept this time; the next good answer tries again.
      }
    },
    async forget(account: string): Promise<void> {
      for (const name of KEPT_NAMES) ahead.delete(keptKey(account, name));
      await Promise.all(
        KEPT_NAMES.map((name) => storage.remove(keptKey(account, name)).catch(() => undefined)),
      );
    },
  };
}

export const keptFigures = keptOn(keptStore);

/** Logout and "Add Account": the account in use leaves its kept figures behind on the device. */
export function forgetKeptFigures(accounts: readonly AccountEntry[]): void {
  const email = activeEmail(accounts);
  if (email !== null) void keptFigures.forget(email);
}
