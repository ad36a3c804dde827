import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiInstance, getBaseUrl } from '../../net/clients';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useDashboard } from './useDashboard';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../platform/alert') as { showAlert: jest.Mock };

const session = { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' };
const ok = (extra: object): FakeReply => ({ status: 200, body: { status: 200, ...extra } });

const INDEX = ok({
  today_sales: 1000,
  storeslists: [
    { _id: '1', name: 'Fort', area: 'Fort Area' },
    { _id: '2', name: 'Park', area: 'Park Area' },
  ],
});
const OUTLETS = ok({ report: { '2': { totalbillamount: 500, totalbills: 4 } } });
const DAILY = ok({
  stores: { '2': 'Park', '1': 'Fort' },
  order_types: { '1': 'Dine In' },
  payments: { '1': 'cash' },
  summarytoapp: {
    servicetypesales: { '1': { count: 3, totalamount: 300 } },
    payments: { '1': { count: 3, totalamount: 300 } },
    count: { completed: 3 },
    collection: { completed: 300 },
  },
});
const COVERS = ok({ report: { totalcovers: 9 } });

type Route = 'index' | 'outlets' | 'daily' | 'covers';
const routeOf = (request: SentRequest): Route => {
  const path = request.url.slice(getBaseUrl().length);
  if (path.startsWith('index/index')) return 'index';
  if (path.startsWith('index/branchwise')) return 'outlets';
  if (path.startsWith('report/daily')) return 'daily';
  return 'covers';
};

function Probe() {
  const d = useDashboard();
  return (
    <>
      <Text testID="state">
        {JSON.stringify({
          tiles: d.indexData?.today_sales,
          outlets: d.storeList.map((o) => [o._id, o.totalbillamount]),
          stores: d.stores.map((s) => s.value),
          currentStore: d.currentStore,
          currentDate: d.currentDate,
          types: d.ordersByType.map((e) => [e.name, e.amount]),
          covers: (d.apcData?.report as { totalcovers?: number } | undefined)?.totalcovers,
          loading: [d.reportLoading, d.apcLoading],
        })}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="week" onPress={() => d.changeFilter(7)} />
      <Pressable accessibilityRole="button" accessibilityLabel="park" onPress={() => d.changeStore('2')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="all"
        onPress={() => d.changeStore('default')}
      />
    </>
  );
}

const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

function renderDashboard(replies: Partial<Record<Route, FakeReply>>) {
  const http = installFakeHttp(apiInstance, (request) => replies[routeOf(request)] ?? 'refused');
  const result = renderWithProviders(<Probe />, {
    preloadedState: { authReducer: session, redirectAccount: { email: 'b@x', active: false } },
  });
  return { ...result, http, sent: (route: Route) => http.requests.filter((r) => routeOf(r) === route) };
}

afterEach(() => {
  apiInstance.defaults.adapter = undefined;
  showAlert.mockClear();
});

describe('the dashboard loading', () => {
  it('loads once: index, then outlet totals; the report with its stores; the covers', async () => {
    const { sent, store } = renderDashboard({ index: INDEX, outlets: OUTLETS, daily: DAILY, covers: COVERS });
    await waitFor(() =>
      expect(state().outlets).toEqual([
        ['2', 500],
        ['1', 0],
      ]),
    );
    expect(state()).toMatchObject({
      tiles: 1000,
      stores: ['default', '1', '2'],
      currentStore: 'default',
      types: [['Dine In', '300.00']],
      covers: 9,
      loading: [false, false],
    });
    expect(store.getState().redirectAccount).toBeNull();
    expect(sent('index')[0].body).toEqual({ key: 'K1', Authkey: 'T0', authkey: 'T0', platform: 'android' });
    expect(sent('outlets')[0].body).toEqual({
      key: 'K1',
      Authkey: 'T0',
      platform: 'android',
      interval: 'today',
    });
    expect(sent('daily')[0].url).toBe(getBaseUrl() + 'report/daily?key=K1');
    expect(sent('daily')[0].body).toEqual({
      Authkey: 'T0',
      platform: 'android',
      interval: 'today',
      store_id: '',
    });
    expect(sent('covers')[0].body).toEqual({ Authkey: 'T0', platform: 'android', interval: 'today' });
  });

  it('a period or store change sends one report and one covers request with the current choices', async () => {
    const { sent } = renderDashboard({ index: INDEX, outlets: OUTLETS, daily: DAILY, covers: COVERS });
    await waitFor(() => expect(state().currentStore).toBe('default'));
    fireEvent.press(screen.getByLabelText('week'));
    await waitFor(() => expect(sent('covers')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('park'));
    await waitFor(() => expect(sent('covers')).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('all'));
    await waitFor(() => expect(sent('covers')).toHaveLength(4));
    expect(sent('daily').map((r) => r.body)).toEqual([
      expect.objectContaining({ interval: 'today', store_id: '' }),
      expect.objectContaining({ interval: '7days', store_id: '' }),
      expect.objectContaining({ interval: '7days', store_id: '2' }),
      expect.objectContaining({ interval: '7days', store_id: '' }),
    ]);
    expect(sent('covers')[2].body).toEqual({
      Authkey: 'T0',
      platform: 'android',
      interval: '7days',
      store_id: '2',
    });
    // The tiles and outlets are loaded once only.
    expect(sent('index')).toHaveLength(1);
    expect(sent('outlets')).toHaveLength(1);
  });

  it('an index failure alerts; failure answers change nothing and clear the loading flags', async () => {
    renderDashboard({
      daily: ok({}),
      covers: { status: 200, body: { status: 300, errMessage: 'Session expired' } },
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(state()).toMatchObject({ outlets: [], stores: ['default'], types: [], loading: [false, false] });
    expect(state().tiles).toBeUndefined();
    expect(state().covers).toBeUndefined();
  });

  it.each<[string, FakeReply]>([
    ['a failure body', { status: 200, body: { status: 500 } }],
    ['a text body', { status: 200, body: 'not json' }],
    ['a server error', { status: 502, body: {} }],
  ])('the first report answered with %s leaves the store choice empty', async (_name, reply) => {
    renderDashboard({ index: INDEX, outlets: ok({ report: [] }), daily: reply, covers: COVERS });
    await waitFor(() => expect(state().covers).toBe(9));
    await waitFor(() => expect(state().loading).toEqual([false, false]));
    expect(state()).toMatchObject({
      stores: [],
      currentStore: '',
      types: [],
      outlets: [
        ['1', 0],
        ['2', 0],
      ],
    });
  });
});
