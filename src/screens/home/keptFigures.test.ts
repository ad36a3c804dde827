import type { KeptStore } from '../../platform/types';
import {
  KEPT_FORMAT,
  keptFiguresOn,
  keptKey,
  keptRecordText,
  keptUpdatedText,
  offlineText,
  readKeptRecord,
  shownSince,
  tileFigures,
} from './keptFigures';

const tiles = { today_sales: '1200.00', today_sale_count: 4 };
const at = new Date(2027, 0, 3, 14, 5).getTime();
const good = keptRecordText('owner@a.in', 'tiles', { at, data: tiles });
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ format: KEPT_FORMAT, account: 'owner@a.in', part: 'tiles', at, data: tiles, ...fields });

describe('readKeptRecord', () => {
  it('reads back what was kept for the same account and part', () => {
    expect(readKeptRecord(good, 'owner@a.in', 'tiles')).toEqual({ at, data: tiles });
  });

  it.each<[string, string | null, string]>([
    ['nothing kept', null, 'owner@a.in'],
    ['cut off', good.slice(0, good.length - 9), 'owner@a.in'],
    ['not a record', '[1,2]', 'owner@a.in'],
    ['another version of the app', record({ format: KEPT_FORMAT + 1 }), 'owner@a.in'],
    ['no version', record({ format: undefined }), 'owner@a.in'],
    ['another account', good, 'other@a.in'],
    ['the account in another letter case', good, 'Owner@a.in'],
    ['another part under this key', record({ part: 'covers' }), 'owner@a.in'],
    ['no time', record({ at: 'today' }), 'owner@a.in'],
    ['figures of the wrong shape', record({ data: ['1200.00'] }), 'owner@a.in'],
    ['no tile figure at all', record({ data: { token: 't' } }), 'owner@a.in'],
  ])('drops %s', (_name, text, account) => {
    expect(readKeptRecord(text, account, 'tiles')).toBeNull();
  });
});

describe('tileFigures', () => {
  it('keeps only the figures the tiles draw', () => {
    expect(tileFigures({ ...tiles, status: 200, storeslists: [{ _id: 's1' }], token: 'secret' })).toEqual(
      tiles,
    );
  });
});

describe('texts', () => {
  const sameDay = new Date(2027, 0, 3, 20, 0).getTime();
  const nextDay = new Date(2027, 0, 4, 9, 0).getTime();
  it.each<[string, number, string, string]>([
    ['today', sameDay, 'Updated 14:05', 'Offline: showing figures from 14:05'],
    ['an earlier day', nextDay, 'Updated 03 Jan 14:05', 'Offline: showing figures from 03 Jan 14:05'],
  ])('figures from %s', (_name, now, updated, offline) => {
    expect(keptUpdatedText(at, now)).toBe(updated);
    expect(offlineText(at, now)).toBe(offline);
  });

  it('says only "Offline" with no figures on the screen', () => {
    expect(offlineText(null, at)).toBe('Offline');
  });

  it.each<[string, number | null, Record<string, number>, number | null]>([
    ['none', null, {}, null],
    ['the older of fresh and kept', at + 60_000, { tiles: at }, at],
    ['fresh only', at, {}, at],
  ])('the figures shown since: %s', (_name, updatedAt, keptAt, expected) => {
    expect(shownSince(updatedAt, keptAt)).toBe(expected);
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

describe('keptFiguresOn', () => {
  it('keeps per account, and forgetting one account leaves the other', async () => {
    const storage = memoryStore();
    const kept = keptFiguresOn(storage);
    await kept.keep('a@a.in', 'tiles', { at, data: tiles });
    await kept.keep('b@a.in', 'tiles', { at: at + 1, data: { today_sales: '5.00' } });
    await kept.forget('a@a.in');
    expect(await kept.read('a@a.in', 'tiles')).toBeNull();
    expect(await kept.read('b@a.in', 'tiles')).toEqual({ at: at + 1, data: { today_sales: '5.00' } });
  });

  it("never reads one account's figures under another's key", async () => {
    const storage = memoryStore();
    storage.items.set(keptKey('b@a.in', 'tiles'), good);
    expect(await keptFiguresOn(storage).read('b@a.in', 'tiles')).toBeNull();
  });

  it.each(['get', 'set', 'remove'] as const)('a storage that refuses %s never rejects', async (call) => {
    const kept = keptFiguresOn(memoryStore(call));
    await expect(kept.keep('a@a.in', 'tiles', { at, data: tiles })).resolves.toBeUndefined();
    const readable = call === 'remove' ? { at, data: tiles } : null;
    await expect(kept.read('a@a.in', 'tiles')).resolves.toEqual(readable);
    await expect(kept.forget('a@a.in')).resolves.toBeUndefined();
  });
});
