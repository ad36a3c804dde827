import { apiInstance } from '../../net/clients';
import { createRefreshRetry } from '../../net/refreshRetry';
import { makeStore } from '../../store';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp } from '../../test/fakeServer';
import { INITIAL_POST_PARAM, liveKotRequestOptions } from './liveKotFlow';
import type { LiveKotParams } from './liveKotFlow';

const kot = (billno: number, status: number, total: number) => ({
  id: billno,
  billno,
  store: '7',
  status,
  total,
});
const answerWith = (...items: object[]) => ({
  completed: 0,
  pending: 0,
  voided: items.length,
  dispatched: 0,
  storeList: { '7': 'MG Road' },
  items,
});

let server: FakeHttp;
let reply: unknown;

beforeEach(() => {
  server = installFakeHttp(apiInstance, () => ({ body: reply }));
});
afterEach(() => server.restore());

function liveKotScreen() {
  const store = makeStore({ authReducer: { APIkey: 'key-spice', AuthToken: 'tok', RefreshToken: '' } });
  const routine = createRefreshRetry<LiveKotParams>(
    liveKotRequestOptions({
      dispatch: store.dispatch,
      getState: store.getState,
      session: () => ({ APIkey: 'key-spice', AuthToken: 'tok' }),
      currentParams: () => INITIAL_POST_PARAM,
      setCounts: () => undefined,
      showAlert: () => undefined,
    }),
  );
  const bodies = () => store.getState().notificationListReducer.notification_list.map((n) => n.body);
  return { routine, bodies };
}

describe('voided KOTs become notifications', () => {
  const voidedTab: LiveKotParams = { ...INITIAL_POST_PARAM, status: 4 };

  it('once per bill across polls, and again for a bill voided later', async () => {
    const { routine, bodies } = liveKotScreen();
    reply = answerWith(kot(31, 4, 560));
    await routine.run(voidedTab);
    await routine.run(voidedTab);
    expect(bodies()).toEqual(['Bill 31 at MG Road, amount ₹ 560']);

    reply = answerWith(kot(31, 4, 560), kot(32, 4, 1200));
    await routine.run(voidedTab);
    await routine.run(voidedTab);
    expect(bodies()).toEqual(['Bill 31 at MG Road, amount ₹ 560', 'Bill 32 at MG Road, amount ₹ 1,200']);
  });

  it('running tickets of the other tabs announce nothing', async () => {
    const { routine, bodies } = liveKotScreen();
    reply = answerWith(kot(33, 1, 100), { id: 34, billno: 34, store: '7', total: 10 });
    await routine.run(INITIAL_POST_PARAM);
    expect(bodies()).toEqual([]);
  });

  it('on the voided tab a KOT without a status of its own counts as voided', async () => {
    const { routine, bodies } = liveKotScreen();
    reply = answerWith({ id: 35, billno: 35, store: '7', total: 75 });
    await routine.run(voidedTab);
    expect(bodies()).toEqual(['Bill 35 at MG Road, amount ₹ 75']);
  });
});
