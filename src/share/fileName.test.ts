/*
 * Pins the exact file names built from an account's e-mail, a report slug and a day, from cleaning
 * one part to picking the owner of several sections.
 */
import { accountNamePart, contentFileName, fileNamePart, shareFileName } from './fileName';
import type { ShareTable } from './table';

describe('shareFileName', () => {
  it('names the account, the report and the day', () => {
    expect(shareFileName('owner@spice-garden.in', 'daily-report', '2027-01-03', 'csv')).toBe(
      'spice-garden_daily-report_2027-01-03.csv',
    );
  });

  // In "x@" the domain is empty, so the mailbox is used; an empty address leaves no word and
  // becomes "report".
  it.each([
    ['owner@spicegarden.demo', 'spicegarden'],
    ['boss@chain.co.in', 'chain-co'],
    ['no-domain', 'no-domain'],
    ['x@', 'x'],
    ['', 'report'],
  ])('takes %p as %p', (email, part) => {
    expect(accountNamePart(email)).toBe(part);
  });

  // NFKD splits "é" into "e" and an accent, which goes with the blank and quote after it as one
  // "-".
  it.each([
    ['../../etc/passwd', 'etc-passwd'],
    ['Café "Noir"\u202E', 'cafe-noir'],
    ['a/b\\c:d', 'a-b-c-d'],
  ])('leaves no path or control characters in %p', (text, part) => {
    expect(fileNamePart(text)).toBe(part);
  });

  it('refuses a day that is not a calendar day', () => {
    expect(shareFileName('a@b.c', 'feedback', '../x', 'pdf')).toBe('b_feedback_undated.pdf');
  });
});

describe('contentFileName', () => {
  // The cast covers just the fields contentFileName reads; another one read there would be
  // undefined here, with no type error.
  const section = (account: string) =>
    ({ account, reportSlug: 'end-of-day', day: '2027-01-03' }) as ShareTable;

  it.each([
    [['owner@spice-garden.in'], 'spice-garden_end-of-day_2027-01-03.pdf'],
    [['owner@spice-garden.in', 'owner@spice-garden.in'], 'spice-garden_end-of-day_2027-01-03.pdf'],
    [['owner@spice-garden.in', 'owner@tandoor.in'], 'all-restaurants_end-of-day_2027-01-03.pdf'],
  ])('names the file of the sections of %p %p', (accounts, name) => {
    expect(contentFileName(accounts.map(section), 'pdf')).toBe(name);
  });
});
