/*
 * Checks that figures kept on the device come back only to the account and part they were written
 * for, and that a storage which refuses a call costs nothing but the kept copy. `good` and
 * `record` supply the stored text for the pure reader `readKeptRecord`. `memoryStore` plays the
 * device under `keptOn`, with its map open so that a test can plant or take away a record behind
 * the code's back.
 */
import type { KeptStore } from '../platform/types';
import { KEPT_FORMAT, keptKey, keptOn, keptRecordText, readKeptRecord } from './keptRecords';
import type { KeptReader } from './keptRecords';

// A part's reader as the screens give one: a record with a figure, or nothing.
const readTiles: KeptReader<Record<string, unknown>> = (data) =>
  typeof data === 'object' && data !== null && !Array.isArray(data) && 'today_sales' in data
    ? (data as Record<string, unknown>)
    : null;
const tiles = { today_sales: '1200.00', today_sale_count: 4 };
const at = new Date(2027, 0, 3, 14, 5).getTime();
const good = keptRecordText('owner@a.in', 'dashboard/tiles', { at, data: tiles });
/**
 * The overriding fields are spread last, so each one replaces the valid value. A field given as
 * `undefined` is left out by `JSON.stringify`, which is how the case without a version gets a
 * record that has no `format` at all.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({
    format: KEPT_FORMAT,
    account: 'owner@a.in',
    part: 'dashboard/tiles',
    at,
    data: tiles,
    ...fields,
  });

describe('readKeptRecord', () => {
  it('reads back what was kept for the same account and part', () => {
    expect(readKeptRecord(good, 'owner@a.in', 'dashboard/tiles', readTiles)).toEqual({ at, data: tiles });
  });

  it.each<[string, string | null, string]>([
    ['nothing kept', null, 'owner@a.in'],
    ['cut off', good.slice(0, good.length - 9), 'owner@a.in'],
    ['not a record', '[1,2]', 'owner@a.in'],
    ['another version of the app', record({ format: KEPT_FORMAT + 1 }), 'owner@a.in'],
    ['no version', record({ format: undefined }), 'owner@a.in'],
    ['another account', good, 'other@a.in'],
    ['the account in another letter case', good, 'Owner@a.in'],
    ['another part under this key', record({ part: 'dashboard/covers' }), 'owner@a.in'],
    ['no time', record({ at: 'today' }), 'owner@a.in'],
    ['figures of the wrong shape', record({ data: ['1200.00'] }), 'owner@a.in'],
    ['figures its reader does not take', record({ data: { token: 't' } }), 'owner@a.in'],
  ])('drops %s', (_name, text, account) => {
    // Only the last two rows get as far as `readTiles`; the others fall earlier, at the text
    // itself or at the record's format, account, part or time.
    expect(readKeptRecord(text, account, 'dashboard/tiles', readTiles)).toBeNull();
  });
});

function memoryStore(fail?: 'get' | 'set' | 'remove'): KeptStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const refuse = (call: string) => {
    if (call === fail) throw new Error('QuotaExceededError');
  };
  return {
    items,
    get: async (key) => (refuse('get'), items.get(key) ?? null),
    set: async (key, value) => {
      refuse('set');
      items.set(key, value);
    },
    remove: async (key) => {
      refuse('remove');
      items.delete(key);
    },
  };
}

describe('keptOn', () => {
  it('keeps per account, and forgetting one account leaves the other', async () => {
    const storage = memoryStore();
    const kept = keptOn(storage);
    await kept.keep('a@a.in', 'dashboard/tiles', { at, data: tiles });
    await kept.keep('b@a.in', 'dashboard/tiles', { at: at + 1, data: { today_sales: '5.00' } });
    await kept.forget('a@a.in');
    expect(await kept.read('a@a.in', 'dashboard/tiles', readTiles)).toBeNull();
    expect(await kept.read('b@a.in', 'dashboard/tiles', readTiles)).toEqual({
      at: at + 1,
      data: { today_sales: '5.00' },
    });
  });

  it("never reads one account's figures under another's key", async () => {
    const storage = memoryStore();
    storage.items.set(keptKey('b@a.in', 'dashboard/tiles'), good);
    expect(await keptOn(storage).read('b@a.in', 'dashboard/tiles', readTiles)).toBeNull();
  });

  it.each(['get', 'set', 'remove'] as const)('a storage that refuses %s never rejects', async (call) => {
    const kept = keptOn(memoryStore(call));
    await expect(kept.keep('a@a.in', 'dashboard/tiles', { at, data: tiles })).resolves.toBeUndefined();
    // With `remove` refused the figures were still written and can be read; with `get` or `set`
    // refused there is nothing to show.
    const readable = call === 'remove' ? { at, data: tiles } : null;
    await expect(kept.read('a@a.in', 'dashboard/tiles', readTiles)).resolves.toEqual(readable);
    await expect(kept.forget('a@a.in')).resolves.toBeUndefined();
  });

  it('a read started ahead is what the screen reads, once; forgetting drops it', async () => {
    const storage = memoryStore();
    const kept = keptOn(storage);
    storage.items.set(keptKey('owner@a.in', 'dashboard/tiles'), good);
    // The storage is asked within this call, so the text is taken before the next line deletes the
    // record. The first read uses up that early text; the second goes to the storage and finds
    // nothing.
    kept.readAhead('owner@a.in', ['dashboard/tiles']);
    storage.items.delete(keptKey('owner@a.in', 'dashboard/tiles'));
    expect(await kept.read('owner@a.in', 'dashboard/tiles', readTiles)).toEqual({ at, data: tiles });
    expect(await kept.read('owner@a.in', 'dashboard/tiles', readTiles)).toBeNull();

    storage.items.set(keptKey('owner@a.in', 'dashboard/tiles'), good);
    kept.readAhead('owner@a.in', ['dashboard/tiles']);
    // A read ahead still waiting must be dropped with the records, or the next read would show the
    // figures of an account already forgotten.
    await kept.forget('owner@a.in');
    expect(await kept.read('owner@a.in', 'dashboard/tiles', readTiles)).toBeNull();
  });
});
