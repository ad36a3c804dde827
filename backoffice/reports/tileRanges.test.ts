import { startBackoffice, TEST_NOW } from '../testing/harness';
import type { Running } from '../testing/harness';

// The dashboard's change badges set a tile's amount against `report/daily` over another range of days,
// so the daily report over a tile's own days must give that tile's amount, to the paisa, at any moment:
// while the kitchen books new bills, across midnight and on the first of a month.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const paise = (rupees: number) => Math.round(rupees * 100);
const HOUR = 3_600_000;

function day(at: Date, offset = 0): string {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** Each tile's own days, as the app writes them for the daily report. */
function tileDays(now: Date): [string, string, string][] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  return [
    ['today', day(now), day(now)],
    ['last_day', day(now, -1), day(now, -1)],
    ['week', day(now, -6), day(now)],
    ['month', day(monthStart), day(now)],
  ];
}

let bo: Running;
beforeAll(async () => {
  bo = await startBackoffice();
});
afterAll(() => bo.stop());

async function answer(path: string, body: object, account: 0 | 1): Promise<Json> {
  const { key, token } = await bo.signIn(account);
  const reply = await bo.post(
    path.replace('KEY', key),
    { key, Authkey: token, platform: 'android', ...body },
    {
      Authkey: token,
    },
  );
  expect(reply.json.status).toBe(200);
  return reply.json;
}

describe.each([
  // The test clock's Saturday evening; the kitchen's next hours, over midnight into Sunday; the first
  // of the next month, where the month tile is one day and the week reaches into June.
  ['a Saturday evening', TEST_NOW],
  ['after midnight, the kitchen having run for hours', TEST_NOW + 5 * HOUR],
  ['on the first of a month', new Date(2025, 6, 1, 13, 15).getTime()],
])('%s', (_moment, at) => {
  beforeAll(() => bo.clock.set(at));

  it.each([
    ['Spice Garden', 0],
    ['Tandoor House', 1],
  ] as const)(
    "%s: report/daily over each tile's own days gives the tile's amount",
    async (_name, account) => {
      const index = await answer('/api/index/index?return=json', {}, account);
      for (const [tile, start_date, end_date] of tileDays(new Date(at))) {
        const daily = await answer(
          '/api/report/daily?key=KEY',
          { start_date, end_date, store_id: '' },
          account,
        );
        expect([tile, paise(daily.summarytoapp.collection.completed)]).toEqual([
          tile,
          paise(index[`${tile}_sales`]),
        ]);
        expect([tile, daily.summarytoapp.count.completed]).toEqual([tile, index[`${tile}_sale_count`]]);
      }
      expect(index.today_sales).toBeGreaterThan(0);
    },
  );
});
