import { readDecimal } from '../../util';
import { isRecord } from '../../util/json';
import type { AlertRuleFields } from '../../store/slices/accounts';

// What an account asks of its void alerts beyond the switch: a smallest amount and quiet hours. A bill
// the rule holds back still goes into the notification list; only the system alert is left out.

/** The rule as it is applied. */
export interface VoidAlertRule {
  /** Whole paise, so that an amount equal to the smallest one compares equal. */
  minPaise: number | null;
  /** Minutes after midnight; `to` before `from` is a span over midnight. */
  quiet: { from: number; to: number } | null;
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** "7:05" and "07:05" are 425; anything that is not a time of day (25:00, 7.05, 12:60) is null. */
export function minutesOfDay(text: string): number | null {
  const match = TIME.exec(text.trim());
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

export function timeOfDayText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

function paiseOf(rupees: number): number {
  return Math.round(rupees * 100);
}

/** The rule an entry keeps. Entries saved before the rule existed have neither field: every void alerts. */
export function ruleOfEntry(entry: AlertRuleFields): VoidAlertRule {
  const min = entry.voidAlertMin;
  const minPaise = typeof min === 'number' && Number.isFinite(min) && min >= 0 ? paiseOf(min) : null;
  const hours: unknown = entry.quietHours;
  let quiet: VoidAlertRule['quiet'] = null;
  if (isRecord(hours) && typeof hours.from === 'string' && typeof hours.to === 'string') {
    const from = minutesOfDay(hours.from);
    const to = minutesOfDay(hours.to);
    if (from !== null && to !== null && from !== to) quiet = { from, to };
  }
  return { minPaise, quiet };
}

export function isQuietAt(quiet: VoidAlertRule['quiet'], at: number): boolean {
  if (quiet === null) return false;
  const date = new Date(at);
  const minute = date.getHours() * 60 + date.getMinutes();
  return quiet.from < quiet.to
    ? minute >= quiet.from && minute < quiet.to
    : minute >= quiet.from || minute < quiet.to;
}

/**
 * Whether a voided bill of this amount raises a system alert at `at` (device time). An amount that does
 * not read as a number does not reach a smallest amount: the alert would show it as 0.00.
 */
export function alertAllowed(rule: VoidAlertRule, total: unknown, at: number): boolean {
  if (isQuietAt(rule.quiet, at)) return false;
  if (rule.minPaise === null) return true;
  const amount = readDecimal(total);
  return amount !== null && paiseOf(amount) >= rule.minPaise;
}

/** The three fields as typed on the settings screen. */
export interface AlertRuleInput {
  minAmount: string;
  quietFrom: string;
  quietTo: string;
}

export type AlertRuleReading = { kind: 'rule'; saved: AlertRuleFields } | { kind: 'refused'; reason: string };

// Rupees with at most two decimals; commas between the digits as an amount is usually written.
const AMOUNT = /^\d[\d,]*(\.\d{1,2})?$/;
const MAX_DIGITS = 10;

function readMinAmount(text: string): number | string | null {
  const typed = text.trim().replace(/^₹\s*/, '');
  if (typed === '') return null;
  if (/^-/.test(typed)) return 'The amount cannot be negative';
  if (!AMOUNT.test(typed) || /,(\.|$)/.test(typed)) {
    return 'The amount must be a number of rupees, like 500 or 499.50';
  }
  const plain = typed.replace(/,/g, '');
  if (plain.split('.')[0].replace(/^0+(?=\d)/, '').length > MAX_DIGITS) return 'The amount is too large';
  return Number(plain);
}

function readTime(text: string, which: string): number | string {
  const minutes = minutesOfDay(text);
  if (minutes !== null) return minutes;
  return `The quiet hours' ${which} time "${text.trim()}" is not a time of day: write it as 22:00 (00:00 to 23:59)`;
}

/** What the settings screen's fields ask for, or the reason it cannot be saved. */
export function readAlertRuleInput(input: AlertRuleInput): AlertRuleReading {
  const min = readMinAmount(input.minAmount);
  if (typeof min === 'string') return { kind: 'refused', reason: min };
  const saved: AlertRuleFields = min === null ? {} : { voidAlertMin: min };
  const fromText = input.quietFrom.trim();
  const toText = input.quietTo.trim();
  if (fromText === '' && toText === '') return { kind: 'rule', saved };
  if (fromText === '' || toText === '') {
    return { kind: 'refused', reason: 'Give both times of the quiet hours, or leave both empty' };
  }
  const from = readTime(fromText, 'start');
  if (typeof from === 'string') return { kind: 'refused', reason: from };
  const to = readTime(toText, 'end');
  if (typeof to === 'string') return { kind: 'refused', reason: to };
  if (from === to) {
    return { kind: 'refused', reason: 'The quiet hours must end at another time than they start' };
  }
  return {
    kind: 'rule',
    saved: { ...saved, quietHours: { from: timeOfDayText(from), to: timeOfDayText(to) } },
  };
}

/** The fields as the saved rule fills them in; a field that reads oddly starts empty. */
export function inputOfRule(rule: VoidAlertRule): AlertRuleInput {
  return {
    minAmount: rule.minPaise === null ? '' : amountText(rule.minPaise),
    quietFrom: rule.quiet === null ? '' : timeOfDayText(rule.quiet.from),
    quietTo: rule.quiet === null ? '' : timeOfDayText(rule.quiet.to),
  };
}

function amountText(paise: number): string {
  const rupees = Math.floor(paise / 100);
  const rest = paise % 100;
  return rest === 0 ? String(rupees) : `${rupees}.${String(rest).padStart(2, '0')}`;
}
