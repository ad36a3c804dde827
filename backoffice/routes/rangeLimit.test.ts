/*
 * Sends the same date ranges to every endpoint listed here and checks that each applies the
 * one-year limit alike. Endpoints are crossed with ranges, and each endpoint brings its own path
 * and date spelling, so a range is kept as Day tuples and written out only when the request is
 * built. One server and one session serve all cases, since no test here edits the ledger or moves
 * the clock.
 */
import { startBackoffice } from '../testing/harness';
import type { Running } from '../testing/harness';

// The test clock says Saturday 14 June 2025.
let bo: Running;
let session: { key: string; token: string };
beforeAll(async () => {
  bo = await startBackoffice();
  session = await bo.signIn(0);
});
afterAll(() => bo.stop());

type Day = [year: number, month: number, day: number];
const monthDayYear = ([year, month, day]: Day) => `${month}/${day}/${year}`;
const yearMonthDay = ([year, month, day]: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

// Every endpoint that takes a date range, with the way it writes its days.
const endpoints: [string, (key: string) => string, (day: Day) => string][] = [
  ['report/daily', (key) => `report/daily?key=${key}&platform=android`, monthDayYear],
  ['the home sales', () => '', monthDayYear],
  ['index/branchwiseapcwidget', () => 'index/branchwiseapcwidget', monthDayYear],
  ['index/averagepercoverwidget', (key) => `index/averagepercoverwidget?key=${key}`, monthDayYear],
  ['report/items', (key) => `report/items?key=${key}&platform=android`, yearMonthDay],
  ['report/voidorders', (key) => `report/voidorders?key=${key}&platform=android`, yearMonthDay],
  ['report/voiditems', (key) => `report/voiditems?key=${key}&platform=android`, yearMonthDay],
  ['feedback/index', (key) => `feedback/index?return=json&key=${key}&platform=android`, yearMonthDay],
];

const tooLong = { status: 400, errMessage: 'Choose a range of at most a year' };
/**
 * Both end days count: 14 June 2024 to 14 June 2025 is 366 days and passes, while a start one day
 * earlier makes 367 and is refused. Null leaves the field out of the body.
 */
const ranges: [string, Day | null, Day | null, 'answered' | 'refused'][] = [
  ['two years', [2023, 6, 14], [2025, 6, 14], 'refused'],
  ['367 days', [2024, 6, 13], [2025, 6, 14], 'refused'],
  ['a start two years back, up to today', [2023, 6, 14], null, 'refused'],
  ['366 days, a leap day among them', [2024, 6, 14], [2025, 6, 14], 'answered'],
  ['two years picked the wrong way round', [2025, 6, 14], [2023, 6, 14], 'answered'],
];

describe.each(endpoints)('%s', (_name, pathOf, write) => {
  it.each(ranges)('with %s', async (_range, start, end, outcome) => {
    const body: Record<string, string> = { key: session.key };
    if (start) body.start_date = write(start);
    if (end) body.end_date = write(end);
    const reply = await bo.post(`/api/${pathOf(session.key)}`, body, { Authkey: session.token });
    // A refusal arrives with transport status 200 as well, so only the body tells the two outcomes
    // apart.
    expect(reply.status).toBe(200);
    if (outcome === 'refused') expect(reply.json).toEqual(tooLong);
    else expect(reply.json.status).toBe(200);
  });
});
