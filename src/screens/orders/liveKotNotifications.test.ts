/*
 * Runs the live-KOT request options against a real store, a poll state and a fake server, and
 * checks which requests go out, which voided bills become notifications and which answers count as
 * looks at today's voids. Each test changes the tickets the server holds, then ticks the screen by
 * hand instead of waiting for a timer. A tick sends the current filters, and a voided count above
 * the one last looked through sends a second request with status 4. The tickets are module
 * variables read at request time, so they must be changed before the tick that should see them.
 */
import { apiInstance } from '../../net/clients';
import { activeSession } from '../../net/session';
import { createRefreshRetry } from '../../net/refreshRetry';
import { endSessionEpoch } from '../../net/sessionEpoch';
import { makeStore } from '../../store';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, SentRequest } from '../../test/fakeServer';
import { lastVoidLook, onVoidLook } from '../shared/voidLooks';
import { INITIAL_POST_PARAM, liveKotRequestOptions } from './liveKotFlow';
import type { LiveKotParams } from './liveKotFlow';
import { createKotPoll } from './kotPollState';

// Voided a few minutes ago: recent enough to be announced.
const justNow = () => new Date(Date.now() - 5 * 60_000).toISOString();

/**
 * `id` equals the bill number, so bills 31 of two stores differ only in `store`. The times are
 * taken when the ticket is built; tickets left in place between ticks keep theirs, and the answer
 * stays the same.
 */
const kot = (billno: number, status: number, total: number, store = '7') => ({
  id: billno,
  billno,
  store,
  status,
  total,
  createdAt: justNow(),
  time: justNow(),
});
const answerWith = (voided: number, ...items: object[]) => ({
  status: 200,
  completed: 0,
  pending: 1,
  voided,
  dispatched: 0,
  storeList: { '7': 'MG Road', '12': 'Koramangala' },
  items,
});

/**
 * A test that needs other replies restores this one before installing its own; the new server's
 * `requests` holds only what was sent after the swap.
 */
let server: FakeHttp;
/** The kitchen as the server sees it: the running tickets, and the voided ones with their count. */
let running: object[];
let voided: object[];

/**
 * The voided count goes out with either list, which is how a Pending answer reveals a rise. Only
 * `status` picks the tickets: the store and order type sent are not applied.
 */
function kitchen(request: SentRequest) {
  const sent = request.body as LiveKotParams;
  return { body: answerWith(voided.length, ...(sent.status === 4 ? voided : running)) };
}

beforeEach(() => {
  running = [kot(30, 1, 100)];
  voided = [];
  server = installFakeHttp(apiInstance, (request) => kitchen(request));
});
afterEach(() => server.restore());

/**
 * The ask for voided tickets is not awaited by the routine's run, so a few timer turns let its
 * answer arrive and be noted before the assertions.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function liveKotScreen(filters: Partial<LiveKotParams> = {}) {
  const store = makeStore({ authReducer: { APIkey: 'key-spice', AuthToken: 'tok', RefreshToken: '' } });
  const poll = createKotPoll({ ...INITIAL_POST_PARAM, ...filters });
  // The flow compares filters by identity, so ticks must pass the poll's own object; an equal copy
  // would count as a filter already left, and its answer would be dropped.
  const current = poll.getState().filters;
  const routine = createRefreshRetry<LiveKotParams>(
    liveKotRequestOptions({
      dispatch: store.dispatch,
      getState: store.getState,
      session: () => activeSession({ APIkey: 'key-spice', AuthToken: 'tok' }),
      poll,
      showAlert: () => undefined,
    }),
  );
  const tick = async () => {
    await routine.run(current);
    await settle();
  };
  const bodies = () => store.getState().notificationListReducer.notification_list.map((n) => n.body);
  // The statuses in sending order: [1, 1, 4] is two Pending requests, then one ask for the voided
  // tickets.
  const asked = () => server.requests.map((request) => (request.body as LiveKotParams).status);
  return { store, tick, bodies, asked, current };
}

describe('voided KOTs become notifications', () => {
  it('on the Pending tab a rise of the voided count asks once for the voided tickets and announces the new ones', async () => {
    const screen = liveKotScreen({ store_id: '7', orderType: 2 });
    await screen.tick();
    expect(screen.asked()).toEqual([1]);

    voided = [kot(31, 4, 560)];
    await screen.tick();
    expect(screen.asked()).toEqual([1, 1, 4]);
    // The same filters, only the status is the voided one; the list on the screen stays the running one.
    expect(server.requests[2].body).toEqual({ status: 4, orderType: 2, store_id: '7' });
    expect(screen.bodies()).toEqual(['Bill 31 at \u2068MG Road\u2069, amount ₹ 560']);
    expect(screen.store.getState().LiveKotListReducer.voided_orders.map((row) => row.id)).toEqual([30]);

    // An unchanged count asks nothing.
    await screen.tick();
    await screen.tick();
    expect(screen.asked()).toEqual([1, 1, 4, 1, 1]);

    // The count goes from 1 to 2, so one more ask follows. Bill 31 of the other store is announced
    // although the number was seen before.
    voided = [kot(31, 4, 560), kot(31, 4, 90, '12')];
    await screen.tick();
    expect(screen.asked()).toEqual([1, 1, 4, 1, 1, 1, 4]);
    expect(screen.bodies()).toEqual([
      'Bill 31 at \u2068MG Road\u2069, amount ₹ 560',
      'Bill 31 at \u2068Koramangala\u2069, amount ₹ 90',
    ]);
  });

  it('a lower count asks nothing', async () => {
    voided = [kot(31, 4, 560), kot(32, 4, 10)];
    const screen = liveKotScreen();
    await screen.tick();
    expect(screen.asked()).toEqual([1, 4]);
    // The count looked through is 2, and 1 is not above it.
    voided = [kot(31, 4, 560)];
    await screen.tick();
    expect(screen.asked()).toEqual([1, 4, 1]);
    expect(screen.bodies()).toHaveLength(2);
  });

  it('a failed ask changes nothing on the screen, and the next answer asks again', async () => {
    const screen = liveKotScreen();
    await screen.tick();
    voided = [kot(31, 4, 560)];
    server.restore();
    let failVoided = true;
    server = installFakeHttp(apiInstance, (request) =>
      (request.body as LiveKotParams).status === 4 && failVoided ? 'refused' : kitchen(request),
    );
    // The refused ask ends without a count looked through, so the same count of 1 still reads as a
    // rise on the next tick.
    await screen.tick();
    expect(screen.bodies()).toEqual([]);
    expect(screen.store.getState().LiveKotContainerReducer.error).toBe(false);

    failVoided = false;
    await screen.tick();
    expect(screen.asked()).toEqual([1, 4, 1, 4]);
    expect(screen.bodies()).toEqual(['Bill 31 at \u2068MG Road\u2069, amount ₹ 560']);
  });

  it('voided tickets that arrive after a sign-out announce nothing', async () => {
    const screen = liveKotScreen();
    await screen.tick();
    voided = [kot(31, 4, 560)];
    server.restore();
    server = installFakeHttp(apiInstance, (request) => {
      // The session ends while the ask is under way; the flow checks that the asking session is
      // still live before noting anything.
      if ((request.body as LiveKotParams).status === 4) endSessionEpoch();
      return kitchen(request);
    });
    await screen.tick();
    expect(screen.asked()).toEqual([1, 4]);
    expect(screen.bodies()).toEqual([]);
  });

  it('on the voided tab its own answer is announced, once per bill, with no extra request', async () => {
    voided = [kot(31, 4, 560)];
    const screen = liveKotScreen({ status: 4 });
    await screen.tick();
    await screen.tick();
    voided = [kot(31, 4, 560), kot(32, 4, 1200)];
    await screen.tick();
    expect(screen.asked()).toEqual([4, 4, 4]);
    expect(screen.bodies()).toEqual([
      'Bill 31 at \u2068MG Road\u2069, amount ₹ 560',
      'Bill 32 at \u2068MG Road\u2069, amount ₹ 1,200',
    ]);
  });

  it('on the voided tab a KOT without a status of its own counts as voided', async () => {
    // With no `status` on the ticket, the status the request was sent with decides.
    voided = [{ id: 35, billno: 35, store: '7', total: 75, time: justNow() }];
    const screen = liveKotScreen({ status: 4 });
    await screen.tick();
    expect(screen.bodies()).toEqual(['Bill 35 at \u2068MG Road\u2069, amount ₹ 75']);
  });
});

describe("its good answers are looks at today's voids", () => {
  // Ending the epoch also clears the last look, so none carries over from an earlier test.
  beforeEach(() => endSessionEpoch());

  it("an answer with no new void is one; after a rise, the voided tickets' answer is", async () => {
    const screen = liveKotScreen();
    // Nothing voided: the first answer tells all there is.
    await screen.tick();
    const first = lastVoidLook();
    expect(first).not.toBeNull();

    voided = [kot(31, 4, 560)];
    // Listening starts after the first tick, so that tick's look is not counted.
    const looks: number[] = [];
    const stop = onVoidLook((at) => looks.push(at));
    await screen.tick();
    expect(screen.asked()).toEqual([1, 1, 4]);
    // One look, made by the voided tickets' answer after the bill was noted.
    expect(looks).toHaveLength(1);
    expect(screen.bodies()).toHaveLength(1);
    await screen.tick();
    expect(looks).toHaveLength(2);
    stop();
  });

  it('an answer of the voided tab is one; a failed request is none', async () => {
    const screen = liveKotScreen({ status: 4 });
    voided = [kot(31, 4, 560)];
    await screen.tick();
    expect(lastVoidLook()).not.toBeNull();

    // With the earlier look cleared, a null afterwards shows that the refused request recorded
    // none.
    endSessionEpoch();
    server.restore();
    server = installFakeHttp(apiInstance, () => 'refused');
    await screen.tick();
    expect(lastVoidLook()).toBeNull();
  });
});
