/*
 * Tests the hourly sales card against a fake server and an in-memory store, with the clock set to
 * a Sunday at 15:30. The server's amounts follow from the hour, so expected sums can be worked out
 * by hand, and its list of requests shows which slots were asked. The tests cover the first run,
 * refreshes, failed slots, the running total, screen reader actions and unusable time slots. The
 * last group signs in an account and checks what is kept between two mounts. Most waits are on
 * visible text or request counts, since the answers arrive asynchronously.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiInstance, getBaseUrl, removeAuthkey, setAuthkey } from '../../../net/clients';
import { installFakeHttp } from '../../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetKeptSales } from '../hourlyRequests';
import { HOURLY_UNAVAILABLE_TEXT, TodayByHour } from './TodayByHour';

// The device's kept records, in memory.
jest.mock('../../../store/keptRecords', () => {
  // The rest of the module stays real; only keptFigures is rebuilt, by the module's own keptOn,
  // over a Map. The Map is made inside the factory because Jest moves jest.mock above the imports,
  // before this file's constants exist.
  const actual = jest.requireActual('../../../store/keptRecords');
  const mockRecords = new Map<string, string>();
  return {
    ...actual,
    mockRecords,
    keptFigures: actual.keptOn({
      // A missing key must read as null, where Map.get alone would give undefined.
      get: async (key: string) => mockRecords.get(key) ?? null,
      set: async (key: string, value: string) => void mockRecords.set(key, value),
      remove: async (key: string) => void mockRecords.delete(key),
    }),
  };
});
/**
 * Reaches the same Map that the mocked module writes to, so tests can plant and read records
 * directly.
 */
const records: Map<string, string> = jest.requireMock('../../../store/keptRecords').mockRecords;

const session = { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' };
/**
 * Keys run from "00:00-01:00" to "23:00-24:00"; the last one ends at 24:00 and not at 00:00.
 */
const SLOTS = Array.from({ length: 24 }, (_, h) => {
  const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
  return { key: `${clock(h)}-${clock(h + 1)}`, label: `${h}` };
});
// Sunday 15 June 2025 at 15:30: a week back is Sunday the 8th.
const NOW = new Date(2025, 5, 15, 15, 30);

interface SlotBody {
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  store_id: string;
}

/** Today's slot at hour h sold 100 * h, last week's 50 * h; `override` answers some slots otherwise. */
function slotServer(override: (body: SlotBody) => FakeReply | null = () => null) {
  // Counts the requests now open, and "most" keeps the highest count seen, which the test of the
  // limit of four reads.
  let inFlight = 0;
  let most = 0;
  const http = installFakeHttp(apiInstance, async (request: SentRequest) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    // Holds each request open for a moment. Without the wait requests would not overlap, and the
    // highest count would say nothing about the limit.
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight -= 1;
    const body = request.body as SlotBody;
    // "13:00-14:00" gives 13, so today's answer is 1300 and any other date's is 650.
    const hour = Number(body.start_time.slice(0, 2));
    const completed = (body.start_date === '6/15/2025' ? 100 : 50) * hour;
    // Null from the override means the normal answer; anything else replaces the whole reply.
    return override(body) ?? { body: { status: 200, summarytoapp: { collection: { completed } } } };
  });
  // Both are functions, so a test reads the state at the time of the call and not a copy from the
  // start.
  return { http, most: () => most, bodies: () => http.requests.map((r) => r.body as SlotBody) };
}

function renderCard(round = 1, timeSlots: unknown = SLOTS) {
  // Called with no list at all by passing null.
  const ui = (r: number, slots: unknown) => (
    <TodayByHour
      timeSlots={slots}
      reportLoaded
      round={r}
      firstChoice
      reportError={null}
      onReportRetry={() => undefined}
    />
  );
  const result = renderWithProviders(ui(round, timeSlots), { preloadedState: { authReducer: session } });
  // Renders again with the same slots and a new round, which is how these tests make the card
  // refresh.
  return { ...result, again: (r: number) => result.rerender(ui(r, timeSlots)) };
}

/** Taps the slot's column; the chart's value then says the slot's two figures. */
function hour(key: string): string {
  // The column answers to the responder system and not to a press handler, so the release event is
  // fired by name.
  fireEvent(screen.getByTestId(`HourSlot:${key}`), 'responderRelease');
  return screen.getByTestId('HourPicker').props['aria-valuetext'];
}

/**
 * Throws while the line is absent, which makes waitFor try again until it appears.
 */
const byLine = () => screen.getByTestId('HourlyByLine').props.children as string;

beforeEach(() => {
  // The clock starts at NOW but still moves with real time, so the server's short waits end
  // without each test advancing them.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // Sales remembered from an earlier test would lower the request counts that the tests check.
  forgetKeptSales();
  setAuthkey('T0', 'both');
});
// Puts back the real timers and removes the fake adapter and the auth key, which are shared beyond
// one test.
afterEach(() => {
  jest.useRealTimers();
  apiInstance.defaults.adapter = undefined;
  removeAuthkey('both');
});

describe('Today by Hour', () => {
  it('asks each slot of last week and today up to now in the Report form, four at a time', async () => {
    const server = slotServer();
    renderCard();
    // Hours 0 to 14 have ended: today by 15:00 sold 100 * (0 + ... + 14), last Sunday half of it.
    await waitFor(() => expect(byLine()).toBe('By 15:00: ₹ 10,500, ▲ 100.0 % vs last Sun (₹ 5,250)'));
    const bodies = server.bodies();
    // All 24 slots of last Sunday, and today's 0 to 15: at 15:30 the slot 15:00-16:00 has begun
    // and is asked too.
    expect(bodies).toHaveLength(24 + 16);
    expect(server.http.requests[0].url).toMatch(
      new RegExp(`^${getBaseUrl()}report/daily\\?key=K1&platform=`),
    );
    // Both time fields carry the whole slot key, and the date has no leading zeros.
    expect(bodies).toContainEqual({
      start_date: '6/8/2025',
      end_date: '6/8/2025',
      start_time: '23:00-24:00',
      end_time: '23:00-24:00',
      store_id: '',
    });
    // Today's slots must also be sent in order, from the first hour to the current one.
    expect(bodies.filter((b) => b.start_date === '6/15/2025').map((b) => b.start_time)).toEqual(
      SLOTS.slice(0, 16).map((s) => s.key),
    );
    expect(server.most()).toBeLessThanOrEqual(4);
  });

  it('a refresh asks the current slot only, and after the hour also the one that ended', async () => {
    const server = slotServer();
    const { again } = renderCard();
    await waitFor(() => expect(server.bodies()).toHaveLength(40));
    // The refresh waits until the first run is drawn and not merely sent, so that its answers are
    // there to be reused.
    await waitFor(() => expect(screen.queryByTestId('HourlyByLine')).not.toBeNull());
    again(2);
    await waitFor(() => expect(server.bodies()).toHaveLength(41));
    // Index 40 is the first request after the 24 + 16 of the first run.
    expect(server.bodies()[40].start_time).toBe('15:00-16:00');

    // At 16:05 the slot 15:00-16:00 has ended, but its last answer was taken at about 15:30, so it
    // is asked once more along with the new current slot: 41 + 2 = 43.
    act(() => jest.setSystemTime(new Date(2025, 5, 15, 16, 5)));
    again(3);
    await waitFor(() => expect(server.bodies()).toHaveLength(43));
    expect(
      server
        .bodies()
        .slice(41)
        .map((b) => b.start_time),
    ).toEqual(['15:00-16:00', '16:00-17:00']);
    // Hour 15 now counts as ended: 100 * (0 + ... + 15) = 12,000.
    await waitFor(() => expect(byLine()).toMatch(/^By 16:00: ₹ 12,000,/));
  });

  // Three kinds of failure with one expected result: an HTTP error, a good status without the
  // figure, and JSON that breaks off.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: 'Internal Server Error' }],
    ['an answer without the amount', { body: { status: 200, summarytoapp: {} } }],
    ['a cut-off answer', { body: '{"status":200,"summarytoapp":{"coll' }],
  ])('%s in one slot is a gap with "Try again", which asks that slot only', async (_case, reply) => {
    // Read by the override at each request, so setting it to false later lets the retry succeed on
    // the same server.
    let broken = true;
    const server = slotServer((body) =>
      broken && body.start_date === '6/8/2025' && body.start_time === '13:00-14:00' ? reply : null,
    );
    renderCard();
    await waitFor(() => expect(hour('12:00-13:00')).toBe('12:00 to 13:00: today ₹ 1,200, last Sunday ₹ 600'));
    expect(screen.getByText('1 hour could not be loaded')).toBeTruthy();
    // No sum over a gap: the "By" line waits for the missing hour.
    expect(screen.queryByTestId('HourlyByLine')).toBeNull();
    // Only last week's side failed, so today's 100 * 13 is still shown beside "Not loaded".
    expect(hour('13:00-14:00')).toBe('13:00 to 14:00: today ₹ 1,300, last Sunday Not loaded');

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(byLine()).toMatch(/^By 15:00:/));
    expect(screen.queryByTestId('HourlyGaps')).toBeNull();
    // The first run made 40 requests, failed one included, so what follows them is the retry
    // alone.
    expect(server.bodies().slice(40)).toEqual([
      {
        start_date: '6/8/2025',
        end_date: '6/8/2025',
        start_time: '13:00-14:00',
        end_time: '13:00-14:00',
        store_id: '',
      },
    ]);
  });

  it('the running total ends at the sum of the slots so far, and the table shows both days', async () => {
    slotServer();
    renderCard();
    await waitFor(() => expect(screen.queryByTestId('HourlyByLine')).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Running total' }));
    // Up to the current slot: 100 * (0 + ... + 15).
    expect(hour('15:00-16:00')).toBe('15:00 to 16:00: today ₹ 12,000, last Sunday ₹ 6,000');
    expect(screen.getByTestId('HourDetails')).toHaveTextContent(
      'Up to 16:00 Today ₹ 12,000 · Last Sun ₹ 6,000',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hours as a table' }));
    expect(screen.getByText('Last Sun')).toBeTruthy();
    expect(screen.getByText('₹ 6,000')).toBeTruthy();
  });

  it('a screen reader moves along the hours with the adjust actions, starting at the latest', async () => {
    slotServer();
    renderCard();
    await waitFor(() => expect(screen.queryByTestId('HourlyByLine')).not.toBeNull());
    const picker = screen.getByRole('adjustable', { name: 'Hour' });
    const adjust = (actionName: string) =>
      fireEvent(picker, 'accessibilityAction', { nativeEvent: { actionName } });
    // The picker starts at 15:00, the current slot, so one step back is 14:00, with 1,400 and 700.
    adjust('decrement');
    expect(screen.getByTestId('HourDetails')).toHaveTextContent('14:00–15:00 Today ₹ 1,400 · Last Sun ₹ 700');
    adjust('increment');
    adjust('increment');
    // Two steps on from 14:00 is 16:00, which has not begun: today has a dash, while last Sunday
    // has 50 * 16 = 800.
    expect(picker.props['aria-valuetext']).toBe('16:00 to 17:00: today –, last Sunday ₹ 800');
  });

  it.each<[string, unknown]>([
    ['out of order', [SLOTS[2], SLOTS[1]]],
    ['not times', [{ key: 'lunch', label: 'Lunch' }]],
    ['missing', null],
  ])('time slots %s show that hours are not available and ask nothing', async (_case, timeSlots) => {
    const server = slotServer();
    renderCard(1, timeSlots);
    expect(screen.getByText(HOURLY_UNAVAILABLE_TEXT)).toBeTruthy();
    // Nothing visible marks a request that is not made, so the test lets time pass before it
    // counts them.
    await act(async () => jest.advanceTimersByTime(50));
    expect(server.bodies()).toHaveLength(0);
  });

  // Round 0 means not loaded yet: the slots are valid here, and still nothing may be asked.
  it('asks nothing before the dashboard has loaded its parts', async () => {
    const server = slotServer();
    renderCard(0);
    await act(async () => jest.advanceTimersByTime(50));
    expect(server.bodies()).toHaveLength(0);
  });

  describe('kept on the device', () => {
    const OWNER = 'owner@outlet.in';
    // The record's key ends in the account, which is what keeps two accounts' figures apart.
    const KEY = `dashboard/hourly/${OWNER}`;
    const signedIn = { authReducer: session, accounts: [{ email: OWNER, active: true }] };
    // Props come last, so each test sets the round and the report's state while the slots stay the
    // same.
    const card = (
      props: { round: number; reportLoaded: boolean; reportError: string | null },
      retry = jest.fn(),
    ) => <TodayByHour timeSlots={SLOTS} firstChoice onReportRetry={retry} {...props} />;

    beforeEach(() => records.clear());

    it('keeps a full run and draws it dated beside the report failure of the next start', async () => {
      slotServer();
      const first = renderWithProviders(card({ round: 1, reportLoaded: true, reportError: null }), {
        preloadedState: signedIn,
      });
      // The record is written after the run ends; unmounting before that could leave nothing for
      // the second start.
      await waitFor(() => expect(records.has(KEY)).toBe(true));
      const shown = byLine();
      first.unmount();

      const retry = jest.fn();
      // A new start whose report failed: round 0 asks no slots, so the figures drawn can only come
      // from the record.
      renderWithProviders(card({ round: 0, reportLoaded: false, reportError: 'Network Error' }, retry), {
        preloadedState: signedIn,
      });
      await waitFor(() => expect(screen.getByTestId('HourlyKept')).toHaveTextContent(/Updated \d\d:\d\d/));
      expect(byLine()).toBe(shown);
      // Searched within the error box, so the button pressed is the one for the report and not one
      // for missing hours.
      fireEvent.press(within(screen.getByTestId('HourlyError')).getByRole('button', { name: 'Try again' }));
      expect(retry).toHaveBeenCalled();
    });

    it('gives way to the fresh run once it ends, and a run with a failed hour keeps nothing', async () => {
      records.set(
        KEY,
        JSON.stringify({
          format: 1,
          account: OWNER,
          part: 'dashboard/hourly',
          at: NOW.getTime(),
          data: {
            timeSlots: SLOTS,
            minute: 600,
            weekday: { short: 'Sun', long: 'Sunday' },
            today: [],
            lastWeek: [],
          },
        }),
      );
      const before = records.get(KEY);
      // The slot 03:00-04:00 fails on both days, so the run ends with gaps.
      slotServer((body) => (body.start_time === '03:00-04:00' ? { status: 500, body: {} } : null));
      renderWithProviders(card({ round: 1, reportLoaded: true, reportError: null }), {
        preloadedState: signedIn,
      });
      // The kept figures must be seen first; otherwise their absence further down would prove
      // nothing.
      await waitFor(() => expect(screen.queryByTestId('HourlyKept')).not.toBeNull());
      await waitFor(() => expect(screen.getByTestId('HourlyGaps')).toBeTruthy());
      expect(screen.queryByTestId('HourlyKept')).toBeNull();
      // The planted record is unchanged to the letter: a run with gaps neither replaces nor
      // removes it.
      expect(records.get(KEY)).toBe(before);
    });

    it('another account never draws them', async () => {
      slotServer();
      const first = renderWithProviders(card({ round: 1, reportLoaded: true, reportError: null }), {
        preloadedState: signedIn,
      });
      await waitFor(() => expect(records.has(KEY)).toBe(true));
      first.unmount();
      // The same failed start as in the first test of this group; only the account differs, so a
      // kept card here could come only from the other account's record.
      renderWithProviders(card({ round: 0, reportLoaded: false, reportError: 'Network Error' }), {
        preloadedState: { authReducer: session, accounts: [{ email: 'other@outlet.in', active: true }] },
      });
      await act(async () => jest.advanceTimersByTime(50));
      expect(screen.queryByTestId('HourlyKept')).toBeNull();
    });
  });
});
