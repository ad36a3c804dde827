/*
 * Mounts the feedback screen on a real store and plays it against a fake HTTP layer, checking the
 * requests sent, what the screen shows and the alerts raised. Replies wait in one queue that is
 * used up in sending order, so a test must queue a reply before the render or press that sends its
 * request. The queue, the fake server and the alert spy are set up anew for each test. The cases
 * cover first and filtered loads, failures, session renewal, retry, malformed data and the date
 * boxes.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiInstance, getBaseUrl } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import { initialLiveKotSelectionState } from '../../store/slices/liveKot';
import { DateHelper } from '../../util';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, FakeReply, SentRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import FeedBack from './FeedBack';
import { FEEDBACK_ERROR } from './feedbackFlow';

/**
 * First and filtered loads share this path; the key in it is the APIkey of the signed-in state,
 * and the date range travels in the body instead.
 */
const PATH = `feedback/index?return=json&key=key-spice&platform=${platformName}`;

/**
 * Only the name and the food rating vary between entries, so a test can tell which answer a card
 * came from by its store name.
 */
const entry = (name: string, food: number) => ({
  store: { name, ares: 'Indiranagar', city: 'Bengaluru' },
  food,
  service: 3,
  experience: 4,
  comments: `Comment on ${name}`,
});

/**
 * The quality average is the mean of the two food ratings, (5 + 2) / 2 = 3.5, and has a fraction
 * so that the cut to whole stars can be seen.
 */
const firstAnswer = {
  status: 200,
  fb_items: [entry('MG Road', 5), entry('Koramangala', 2)],
  fb_counts: { count: 2, f_avg: 3.5, s_avg: 3, e_avg: 4 },
};
/**
 * Its count of 9 and averages of 1 disagree with the first answer, so a summary wrongly taken from
 * a filtered load would show at once.
 */
const filteredAnswer = {
  status: 200,
  fb_items: [entry('Whitefield', 1)],
  fb_counts: { count: 9, f_avg: 1, s_avg: 1, e_avg: 1 },
};

const signedIn: Partial<RootState> = {
  appState: 2,
  authReducer: { APIkey: 'key-spice', AuthToken: 'tok-spice', RefreshToken: 'ref-spice' },
};

let server: FakeHttp;
/**
 * Replies still to be given, first in, first out.
 */
let replies: FakeReply[];
let alert: jest.SpyInstance;

beforeEach(() => {
  replies = [];
  // The callback reads the variable at each request, so replies pushed later in a test are found.
  // A request beyond the queued ones is refused, which turns an unexpected extra load into a
  // visible failure.
  server = installFakeHttp(apiInstance, () => replies.shift() ?? 'refused');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

/**
 * The reply is queued before the render because mounting sends the first load. It goes behind
 * replies already queued: with EXPIRED and RENEWED pushed beforehand, it answers the load sent
 * again after the renewal.
 */
async function openFeedback(first: FakeReply, state: Partial<RootState> = signedIn) {
  replies.push(first);
  const store = makeStore(state);
  renderWithProviders(<FeedBack />, { store });
  // An empty async act lets the pending promises settle and their state updates render before the
  // test goes on.
  await act(async () => undefined);
  return store;
}

async function submit(reply: FakeReply) {
  replies.push(reply);
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await act(async () => undefined);
}

const pathOf = (request: SentRequest) => request.url.replace(getBaseUrl(), '');
/**
 * Gives the names in rendered order, or an empty list when no card is shown, so one comparison
 * checks both content and order.
 */
const storeNames = () =>
  screen.queryAllByText(/^(MG Road|Koramangala|Whitefield)$/).map((n) => n.props.children);
/**
 * Matches on the title alone, whatever the number of stars in the rest of the label.
 */
const rating = (name: string) => screen.getByRole('image', { name: new RegExp(`^${name}: `) });
/**
 * A function, so that each use looks at the current tree. It throws when the card is absent; tests
 * for absence query the test id instead.
 */
const summary = () => within(screen.getByTestId('feedback-summary'));

describe('FeedBack', () => {
  it('loads without a body and shows the summary, the stars by their whole part, and the entries', async () => {
    await openFeedback({ body: firstAnswer });

    expect(server.requests.map((r) => [r.method, pathOf(r), r.body])).toEqual([['POST', PATH, undefined]]);
    expect(summary().getByLabelText('Feedbacks: 2')).toBeOnTheScreen();
    expect(summary().getByRole('image', { name: 'Quality: 3 of 5 stars' })).toBeOnTheScreen();
    expect(summary().getByRole('image', { name: 'Service: 3 of 5 stars' })).toBeOnTheScreen();
    expect(summary().getByRole('image', { name: 'Overall: 4 of 5 stars' })).toBeOnTheScreen();
    expect(screen.getByText('Recent Feedbacks')).toBeOnTheScreen();
    expect(storeNames()).toEqual(['MG Road', 'Koramangala']);
  });

  // Each row gives the average as sent and the stars it fills: the fraction is dropped, numeric
  // text counts as its number, and a missing or non-numeric value fills none.
  it.each<[what: string, filled: number, avg: unknown]>([
    ['4', 4, 4],
    ['4.9', 4, 4.9],
    ['0', 0, 0],
    ['missing', 0, undefined],
    ['the text "2"', 2, '2'],
    ['a record', 0, { avg: 3 }],
  ])('an average quality of %s fills %p stars', async (_what, filled, avg) => {
    await openFeedback({ body: { status: 200, fb_items: [], fb_counts: { f_avg: avg } } });
    expect(within(rating('Quality')).queryAllByTestId('star_select')).toHaveLength(filled);
    expect(within(rating('Quality')).queryAllByTestId('star_unselect')).toHaveLength(5 - filled);
    // These counts carry no count field, which reads as 0.
    expect(summary().getByLabelText('Feedbacks: 0')).toBeOnTheScreen();
  });

  it('a filtered load sends the range with page 1 and latform, and replaces the list but not the summary', async () => {
    // The start lies after the end here, and the range still goes out exactly as stored, neither
    // swapped nor refused.
    const store = await openFeedback(
      { body: firstAnswer },
      {
        ...signedIn,
        LiveKotSelectionReducer: {
          ...initialLiveKotSelectionState(),
          startDate: '2024-03-09',
          endDate: '2024-03-01',
        },
      },
    );
    await submit({ body: filteredAnswer });

    // Index 0 is the load sent on mounting, index 1 the submitted one.
    expect(server.requests[1].body).toEqual({
      no: 1,
      start_date: '2024-03-09',
      end_date: '2024-03-01',
      latform: platformName,
    });
    expect(pathOf(server.requests[1])).toBe(PATH);
    expect(storeNames()).toEqual(['Whitefield']);
    expect(summary().getByLabelText('Feedbacks: 2')).toBeOnTheScreen();
    expect(rating('Quality')).toHaveAccessibleName('Quality: 3 of 5 stars');
    expect(store.getState().LiveKotSelectionReducer.startDate).toBe('2024-03-09');
  });

  // Error bodies, unreadable bodies and transport failures must all end the same way for a
  // filtered load.
  it.each<[what: string, reply: FakeReply]>([
    ['an error body', { body: { status: 500, errMessage: 'Database down' } }],
    ['a body without status', { body: { fb_items: [] } }],
    ['a text body', { status: 200, data: '<html>Bad gateway</html>' }],
    ['a time-out', 'timeout'],
    ['a refused connection', 'refused'],
    ['HTTP 502', { status: 502, body: {} }],
  ])('after %s on submit: the alert, and the screen keeps what it showed', async (_what, reply) => {
    await openFeedback({ body: firstAnswer });
    await submit(reply);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe(FEEDBACK_ERROR);
    expect(storeNames()).toEqual(['MG Road', 'Koramangala']);
    expect(summary().getByLabelText('Feedbacks: 2')).toBeOnTheScreen();
    // Two requests in all: a failed load is not repeated by itself.
    expect(server.requests.map(pathOf)).toEqual([PATH, PATH]);

    // The next good answer shows again.
    await submit({ body: filteredAnswer });
    expect(storeNames()).toEqual(['Whitefield']);
  });

  // The alert text is the same in each row, while the error view shows the body's errMessage if
  // there is one, a general text if not, and FEEDBACK_ERROR when no answer came. Counts inside a
  // failure body are ignored.
  it.each<[name: string, reply: FakeReply, shown: string]>([
    [
      'a failure body with counts',
      { body: { status: 401, fb_counts: { count: 7, f_avg: 5 } } },
      'Somethings not right...',
    ],
    ['a failure body', { body: { status: 500, errMessage: 'Feedback down' } }, 'Feedback down'],
    ['a refused connection', 'refused', FEEDBACK_ERROR],
  ])(
    'a first load ending in %s alerts and shows the error view, not an empty summary',
    async (_n, reply, shown) => {
      await openFeedback(reply);
      expect(alert.mock.calls.map((call) => call[1])).toEqual([FEEDBACK_ERROR]);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('feedback-summary')).toBeNull();
      expect(storeNames()).toEqual([]);
    },
  );

  // Status 300 in the body is what marks the session as expired and starts the renewal.
  const EXPIRED: FakeReply = { body: { status: 300, errMessage: 'Session expired' } };
  const RENEWED: FakeReply = { body: { status: 200, refreshToken: 'tok-renewed' } };
  const RENEWAL = 'index/refreshToken?key=key-spice';

  it('an expired session is renewed and the load sent again, at every expiry of the visit', async () => {
    replies.push(EXPIRED, RENEWED);
    await openFeedback({ body: firstAnswer });
    // The load, its renewal and the load sent again form a longer chain than a plain load, so it
    // gets another turn to finish.
    await act(async () => undefined);
    expect(summary().getByLabelText('Feedbacks: 2')).toBeOnTheScreen();

    // Renewal is limited per load, not per visit, so this second expiry must be renewed as well.
    replies.push(EXPIRED, RENEWED);
    await submit({ body: filteredAnswer });
    await act(async () => undefined);
    expect(storeNames()).toEqual(['Whitefield']);
    expect(server.requests.map(pathOf)).toEqual([PATH, RENEWAL, PATH, PATH, RENEWAL, PATH]);
    expect(alert).not.toHaveBeenCalled();
  });

  // In the first row the queue ends with a second EXPIRED for the repeated load, so its own
  // message is shown; in the second the renewal request itself is refused and no message exists.
  it.each<[what: string, before: FakeReply[], last: FakeReply, shown: string]>([
    ['expired again right after its renewal', [EXPIRED, RENEWED], EXPIRED, 'Session expired'],
    ['a renewal that cannot be sent', [EXPIRED], 'refused', FEEDBACK_ERROR],
  ])('a first load %s alerts once and shows the error view', async (_what, before, last, shown) => {
    replies.push(...before);
    await openFeedback(last);
    await act(async () => undefined);
    expect(alert.mock.calls.map((call) => call[1])).toEqual([FEEDBACK_ERROR]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('feedback-summary')).toBeNull();
  });

  it('"Try again" shows the loader, then the first load\'s summary and entries', async () => {
    await openFeedback('refused');
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply is held back until the test calls answer, which leaves time to see the loader. The
    // cast is needed because a promise is not declared as a FakeReply.
    replies.push(new Promise<FakeReply>((resolve) => (answer = resolve)) as unknown as FakeReply);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => answer({ body: firstAnswer }));
    await act(async () => undefined);
    expect(summary().getByLabelText(`Feedbacks: ${firstAnswer.fb_counts.count}`)).toBeOnTheScreen();
  });

  it('shows the loader, not a summary of zeros, while the first load is under way', async () => {
    // This promise never settles, so the first load stays under way for the whole test.
    replies.push(new Promise<FakeReply>(() => undefined) as unknown as FakeReply);
    renderWithProviders(<FeedBack />, { store: makeStore(signedIn) });
    await act(async () => undefined);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByTestId('feedback-summary')).toBeNull();
  });

  it('an answer with malformed entries keeps the good ones', async () => {
    // Null and the text are dropped from the list, and counts that are not a record read as empty,
    // giving 0. The status is 200, so none of this counts as a failure.
    await openFeedback({
      body: { status: 200, fb_items: [null, 'x', entry('MG Road', 4)], fb_counts: 'none' },
    });
    expect(storeNames()).toEqual(['MG Road']);
    expect(summary().getByLabelText('Feedbacks: 0')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('the date boxes open the shared calendar, and a chosen day closes it and sets that date only', async () => {
    // Differs from both stored dates, so a change to either one can be seen.
    const today = DateHelper.getCurrentDateString();
    const store = await openFeedback(
      { body: firstAnswer },
      {
        ...signedIn,
        LiveKotSelectionReducer: {
          ...initialLiveKotSelectionState(),
          startDate: '2024-01-01',
          endDate: '2024-01-02',
        },
      },
    );

    fireEvent.press(screen.getByRole('button', { name: 'To date 2024-01-02' }));
    // The tag stored here decides which of the two dates the chosen day will set.
    expect(store.getState().LiveKotContainerReducer).toMatchObject({ showCalendar: true, dateFor: 'toDate' });
    fireEvent.press(screen.getByTestId(`calendar.day_${today}`));

    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(store.getState().LiveKotContainerReducer).toMatchObject({ showCalendar: false, dateFor: '' });
    expect(store.getState().LiveKotSelectionReducer).toMatchObject({
      startDate: '2024-01-01',
      endDate: today,
    });
    expect(screen.getByRole('button', { name: `To date ${today}` })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'From date 2024-01-01' }));
    fireEvent.press(screen.getByTestId(`calendar.day_${today}`));
    expect(store.getState().LiveKotSelectionReducer).toMatchObject({ startDate: today, endDate: today });
    await act(async () => undefined);
    // Still just the load from mounting: choosing dates sends nothing until SUBMIT is pressed.
    expect(server.requests).toHaveLength(1);
  });
});
