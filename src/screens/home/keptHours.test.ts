/*
 * Checks that the hours drawn by the hourly card survive being kept as text and read back, and
 * that a damaged record gives null. A good record is written once; the bad ones are made by
 * cutting or editing its text, or by wrapping altered data in the same envelope. The last test
 * goes the other way, from cells on the screen to the kept form.
 */
import { KEPT_FORMAT, keptRecordText, readKeptRecord } from '../../store/keptRecords';
import { LOADING, FAILED, readHourSlots } from './hourlySlots';
import { hoursToKeep, keptHours } from './keptHours';
import type { KeptHours } from './keptHours';

const ACCOUNT = 'owner@example.com';
const AT = Date.UTC(2025, 5, 15, 9, 30);
/**
 * The second label equals its key, which is also what a slot without a label gets, so reading
 * leaves both entries unchanged.
 */
const SLOTS = [
  { key: '09:00-10:00', label: 'Morning' },
  { key: '10:00-11:00', label: '10:00-11:00' },
];
/**
 * Minute 630 is 10:30, inside the second slot, so today has a figure for the first slot only.
 */
const HOURS: KeptHours = {
  timeSlots: SLOTS,
  minute: 630,
  weekday: { short: 'Sun', long: 'Sunday' },
  today: [['09:00-10:00', 1200.5]],
  lastWeek: [
    ['09:00-10:00', 900],
    ['10:00-11:00', 0],
  ],
};
const good = keptRecordText(ACCOUNT, 'dashboard/hourly', { at: AT, data: HOURS });
const withData = (data: unknown) =>
  JSON.stringify({ format: KEPT_FORMAT, account: ACCOUNT, part: 'dashboard/hourly', at: AT, data });

describe('the kept hours record', () => {
  it('reads back the hours as they were kept', () => {
    expect(readKeptRecord(good, ACCOUNT, 'dashboard/hourly', keptHours)).toEqual({ at: AT, data: HOURS });
  });

  // The first three rows spoil the envelope or its owner, the others the data inside it. Minute
  // 1440 is the first value past the range 0 to 1439.
  it.each([
    ['cut off', good.slice(0, good.length - 20), ACCOUNT],
    ['of another account', good, 'other@example.com'],
    ['of another format', good.replace(`"format":${KEPT_FORMAT}`, '"format":0'), ACCOUNT],
    ['without a weekday', withData({ ...HOURS, weekday: 'Sun' }), ACCOUNT],
    ['with a minute past the day', withData({ ...HOURS, minute: 1440 }), ACCOUNT],
    ['with slots that are not hours', withData({ ...HOURS, timeSlots: [{ key: 'lunch' }] }), ACCOUNT],
    ['with a figure in words', withData({ ...HOURS, today: [['09:00-10:00', 'lots']] }), ACCOUNT],
    ['with a figure not a pair', withData({ ...HOURS, lastWeek: [['09:00-10:00']] }), ACCOUNT],
    ['without last week', withData({ ...HOURS, lastWeek: null }), ACCOUNT],
  ])('is dropped when %s', (_case, text, account) => {
    expect(readKeptRecord(text, account, 'dashboard/hourly', keptHours)).toBeNull();
  });

  it('keeps only the sales drawn, never an hour still asked or failed', () => {
    const slots = readHourSlots(SLOTS) ?? [];
    const today = new Map([
      ['09:00-10:00', { kind: 'sales' as const, sales: 1200.5 }],
      ['10:00-11:00', LOADING],
    ]);
    const lastWeek = new Map([
      ['09:00-10:00', { kind: 'sales' as const, sales: 900 }],
      ['10:00-11:00', FAILED],
    ]);
    const kept = hoursToKeep(slots, 630, HOURS.weekday, today, lastWeek);
    expect(kept).toEqual({ ...HOURS, lastWeek: [['09:00-10:00', 900]] });
    expect(keptHours(JSON.parse(JSON.stringify(kept)))).toEqual(kept);
  });
});
