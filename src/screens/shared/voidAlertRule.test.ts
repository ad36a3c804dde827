/*
 * Follows a void alert rule through its three forms: the text typed in the settings, the fields
 * saved with an account, and the paise and minutes that `alertAllowed` compares. Each form has its
 * own table of cases, and a last case takes typed text through saving and back into the fields.
 */
import { alertAllowed, inputOfRule, readAlertRuleInput, ruleOfEntry } from './voidAlertRule';
import type { AlertRuleInput, VoidAlertRule } from './voidAlertRule';
import type { AlertRuleFields } from '../../store/slices/accounts';

/** Device time of day on a fixed day. */
const at = (hours: number, minutes = 0) => new Date(2025, 5, 12, hours, minutes, 30).getTime();

const none: VoidAlertRule = { minPaise: null, quiet: null };
/**
 * 500 rupees, held as 50000 paise.
 */
const min500: VoidAlertRule = { minPaise: 50000, quiet: null };
/**
 * 1320 to 420 minutes. The start is the larger number, so a minute is quiet when it is at or after
 * 1320 or before 420: 3:00 is 180 and quiet, 15:00 is 900 and not.
 */
const night: VoidAlertRule = { minPaise: null, quiet: { from: 22 * 60, to: 7 * 60 } };
/**
 * 780 to 870 minutes, a span within one day, where both bounds must hold.
 */
const lunch: VoidAlertRule = { minPaise: null, quiet: { from: 13 * 60, to: 14 * 60 + 30 } };

describe('whether a voided bill raises a system alert', () => {
  // Quiet hours are checked before the amount, and an amount is read only when a smallest one is
  // set, so 'n/a' alerts under `none` but not under `min500`. The start minute is quiet and the
  // end minute is not; the 30 seconds that `at` adds are dropped, so 7:00:30 counts as minute 420.
  it.each<[what: string, rule: VoidAlertRule, total: unknown, time: number, alerts: boolean]>([
    ['no rule: every void, whatever its amount', none, 0, at(3), true],
    ['no rule, an amount that does not read', none, 'n/a', at(12), true],
    ['the amount equal to the smallest one', min500, 500, at(12), true],
    ['the amount as text, equal to it', min500, '500.00', at(12), true],
    ['a paisa below it', min500, 499.99, at(12), false],
    ['above it', min500, 1250.5, at(12), true],
    ['an amount that does not read, with a smallest one', min500, 'n/a', at(12), false],
    ['no amount at all, with a smallest one', min500, undefined, at(12), false],
    ['quiet over midnight: its start', night, 100, at(22, 0), false],
    ['quiet over midnight: just before midnight', night, 100, at(23, 59), false],
    ['quiet over midnight: after midnight', night, 100, at(0, 0), false],
    ['quiet over midnight: the minute before its end', night, 100, at(6, 59), false],
    ['quiet over midnight: its end alerts again', night, 100, at(7, 0), true],
    ['quiet over midnight: the afternoon', night, 100, at(15), true],
    ['quiet within a day: inside', lunch, 100, at(14, 0), false],
    ['quiet within a day: the minute before', lunch, 100, at(12, 59), true],
    ['quiet within a day: its end', lunch, 100, at(14, 30), true],
    [
      'both rules: a large void in quiet hours stays quiet',
      { ...min500, quiet: night.quiet },
      900,
      at(23),
      false,
    ],
    [
      'both rules: a small void outside them is held back',
      { ...min500, quiet: night.quiet },
      90,
      at(12),
      false,
    ],
  ])('%s', (_what, rule, total, time, alerts) => {
    expect(alertAllowed(rule, total, time)).toBe(alerts);
  });
});

// A stored field that does not read is dropped, not thrown on. 0.1 + 0.2 is slightly over 0.3 and
// rounds to 30 paise. Equal times must be dropped: 420 to 420 would take the over-midnight branch
// and be quiet all day.
describe('the rule an account entry keeps', () => {
  it.each<[what: string, entry: AlertRuleFields, rule: VoidAlertRule]>([
    ['an entry of an older version, without either field', {}, none],
    [
      'both fields',
      { voidAlertMin: 500, quietHours: { from: '22:00', to: '07:00' } },
      { ...min500, quiet: night.quiet },
    ],
    ['an amount with paise', { voidAlertMin: 0.1 + 0.2 }, { minPaise: 30, quiet: null }],
    ['an amount that is not a number', { voidAlertMin: '500' as unknown as number }, none],
    ['a negative amount', { voidAlertMin: -1 }, none],
    ['hours that are not times', { quietHours: { from: '25:00', to: '07:00' } }, none],
    [
      'hours that are not a record',
      { quietHours: '22-07' as unknown as AlertRuleFields['quietHours'] },
      none,
    ],
    ['hours that start and end at once', { quietHours: { from: '07:00', to: '07:00' } }, none],
  ])('%s', (_what, entry, rule) => {
    expect(ruleOfEntry(entry)).toEqual(rule);
  });
});

describe("the settings screen's fields", () => {
  const typed = (minAmount: string, quietFrom = '', quietTo = ''): AlertRuleInput => ({
    minAmount,
    quietFrom,
    quietTo,
  });

  // An empty field leaves its key out, while a typed zero is saved as 0. Times are saved in
  // two-digit form: '7:00' becomes 420 minutes, then '07:00'.
  it.each<[what: string, input: AlertRuleInput, saved: AlertRuleFields]>([
    ['all empty: no rule', typed(''), {}],
    ['spaces only: no rule', typed('  ', ' ', ' '), {}],
    ['an amount', typed('500'), { voidAlertMin: 500 }],
    ['an amount with paise, commas and the rupee sign', typed('₹ 1,250.50'), { voidAlertMin: 1250.5 }],
    ['zero: every void', typed('0'), { voidAlertMin: 0 }],
    [
      'quiet hours over midnight, written short',
      typed('', '22:00', '7:00'),
      { quietHours: { from: '22:00', to: '07:00' } },
    ],
    [
      'both',
      typed('500', '00:00', '23:59'),
      { voidAlertMin: 500, quietHours: { from: '00:00', to: '23:59' } },
    ],
  ])('%s', (_what, input, saved) => {
    expect(readAlertRuleInput(input)).toEqual({ kind: 'rule', saved });
  });

  // The patterns tell which check refused. '1,' fits the amount pattern and is caught by the comma
  // check after it; '12345678901' has eleven digits where ten are allowed; '07:00' and '7:00' are
  // equal because minutes are compared, not text. In the last row one bad time refuses the whole
  // input, the good amount included.
  it.each<[what: string, input: AlertRuleInput, reason: RegExp]>([
    ['letters', typed('five hundred'), /must be a number of rupees/],
    ['a number with letters', typed('500abc'), /must be a number of rupees/],
    ['negative', typed('-500'), /cannot be negative/],
    ['three decimals', typed('1.005'), /must be a number of rupees/],
    ['a trailing comma', typed('1,'), /must be a number of rupees/],
    ['too large', typed('12345678901'), /too large/],
    ['an hour past the day', typed('', '25:00', '07:00'), /"25:00" is not a time of day/],
    ['sixty minutes', typed('', '22:00', '06:60'), /end time "06:60" is not a time of day/],
    ['a time with a dot', typed('', '22.00', '07:00'), /not a time of day/],
    ['only the start', typed('', '22:00', ''), /both times/],
    ['only the end', typed('', '', '07:00'), /both times/],
    ['the same start and end', typed('', '07:00', '7:00'), /another time than they start/],
    ['a good amount with a bad time', typed('500', '24:00', '07:00'), /not a time of day/],
  ])('%s is refused with its reason', (_what, input, reason) => {
    const reading = readAlertRuleInput(input);
    expect(reading.kind).toBe('refused');
    // The `kind` test narrows the union so that `reason` can be read.
    expect(reading.kind === 'refused' && reading.reason).toMatch(reason);
  });

  it('fill in again from what was saved', () => {
    const reading = readAlertRuleInput(typed('499.5', '22:00', '7:05'));
    if (reading.kind !== 'rule') throw new Error('refused');
    // 499.5 becomes 49950 paise and returns as '499.50', since paise are written with two digits;
    // '7:05' becomes 425 minutes and returns as '07:05'.
    expect(inputOfRule(ruleOfEntry(reading.saved))).toEqual(typed('499.50', '22:00', '07:05'));
    expect(inputOfRule(none)).toEqual(typed(''));
  });
});
