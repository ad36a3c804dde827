import type { ShareTable } from './table';

// Reads as a name part of its own: it has no "@", so no domain is taken from it.
const ALL_RESTAURANTS = 'all-restaurants';

/**
 * A name part for a file: lower case letters and digits, words joined by "-". Anything else (slashes,
 * dots, quotes, control and direction characters) goes, so no account or report name can make a path.
 */
export function fileNamePart(text: string): string {
  const words = text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
  return words === '' ? 'report' : words.replace(/ /g, '-').slice(0, 60);
}

/**
 * The account's name part: the e-mail's domain without its last label ("owner@spice-garden.in" gives
 * "spice-garden"), the mailbox where there is no domain.
 */
export function accountNamePart(email: string): string {
  const at = email.lastIndexOf('@');
  if (at === -1) return fileNamePart(email);
  const labels = email.slice(at + 1).split('.');
  const name = labels.length > 1 ? labels.slice(0, -1).join('.') : labels[0];
  return fileNamePart(name === '' ? email.slice(0, at) : name);
}

/** "spice-garden_daily-report_2027-01-03.csv" */
export function shareFileName(account: string, reportSlug: string, day: string, extension: 'csv' | 'pdf') {
  const safeDay = /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : 'undated';
  return `${accountNamePart(account)}_${fileNamePart(reportSlug)}_${safeDay}.${extension}`;
}

/** A file of one account's sections is named for it; one of several accounts' says it holds them all. */
export function contentFileName(tables: readonly ShareTable[], extension: 'csv' | 'pdf'): string {
  const [first] = tables;
  const accounts = new Set(tables.map((table) => table.account));
  const owner = accounts.size > 1 ? ALL_RESTAURANTS : first.account;
  return shareFileName(owner, first.reportSlug, first.day, extension);
}
