/*
 * Renders the screen against a queue of canned replies and checks three things: the requests sent,
 * the texts on the cards and what the store holds afterwards. A test hands its first replies to
 * openVoidItem, which mounts the screen and waits until it settles; any later press needs its
 * reply queued beforehand. The recorded requests go through sent and the cards through cardTexts,
 * so a whole exchange or a whole list is compared in one step.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { TABLE_EMPTY_TEXT } from '../../components';
import { apiInstance, defaultClient, getBaseUrl } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { queuedServer, settle, signedIn } from '../../test/queuedServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { textsOfEach } from '../../test/testTree';
import { DateHelper } from '../../util';
import VoidItem from './VoidItem';

const PATH = `report/voiditems?key=key-spice&platform=${platformName}`;
const REFRESH = 'index/refreshToken?key=key-spice';

/**
 * Kept apart from the items because the empty answer of the Submit test carries the same maps and
 * differs only in its items.
 */
const maps = {
  stores: { '7': 'MG Road', '12': 'Koramangala' },
  cashiers: { '3': { id: 3, name: 'Asha Rao' } },
  ordertypes: { '1': 'Dine In' },
};

// Bill 41 is a bill of two stores, each counting its own bills; bill 40 is voided whole and has no reason.
const answer = {
  status: 200,
  ...maps,
  items: [
    {
      billno: 41,
      store: 7,
      cashier: 3,
      orderType: 1,
      status: 3,
      total: 900,
      createdAt: '2024-07-03 12:30:00',
      time: '2024-07-03 12:40:00',
      voidReason: 'Spilled',
      voidItems: [
        { name: 'Lassi', qty: 1 },
        { name: 'Kulfi', qty: 2 },
      ],
    },
    {
      billno: '41',
      store: 12,
      cashier: 3,
      orderType: 1,
      status: 3,
      total: 300,
      createdAt: '2024-07-03 12:35:00',
      time: '2024-07-03 12:45:00',
      voidReason: '',
      voidItems: [{ name: 'Tea', qty: 3 }],
    },
    {
      billno: 40,
      store: 7,
      cashier: 3,
      orderType: 1,
      status: 4,
      total: 450,
      createdAt: '2024-07-03 00:15:00',
      time: '2024-07-03 00:20:00',
      items: [
        { name: 'Roti', qty: 2 },
        { name: 'Dal', qty: 1 },
      ],
      voidItems: [],
    },
  ],
};

const server = queuedServer();
/**
 * This is the server's own array, so tests push into it; a new array assigned elsewhere would not
 * reach the server.
 */
const { replies } = server;

async function openVoidItem(...queued: FakeReply[]) {
  // The replies have to be queued before rendering, because the screen sends its first request as
  // it mounts. Several are passed when one opening takes several requests, as with expiry, refresh
  // and repeat.
  replies.push(...queued);
  const store = makeStore(signedIn);
  renderWithProviders(<VoidItem />, { store });
  await settle();
  return store;
}

/**
 * The token is part of the comparison, so the expected lists also show which request went out with
 * the old one and which with the new.
 */
const sent = (request: SentRequest) => [
  request.url.replace(getBaseUrl(), ''),
  request.body,
  request.headers.Authkey,
];

const cardTexts = () => textsOfEach('void-card');

describe('VoidItem', () => {
  it('groups the voided items per bill of a store, each with its reason, the bills by time', async () => {
    const store = await openVoidItem({ body: answer });

    expect(server.requests.map(sent)).toEqual([[PATH, {}, 'tok-signin']]);
    // The answer lists 41, 41, 40, but the cards follow createdAt: 00:15, 12:30, 12:35. The hour
    // shown is createdAt too, not time, which is ten minutes later for both bills 41. Those two
    // stay apart by store although one number is a string. Bill 40 has no voidItems, so its
    // ordinary items are listed, and a missing or empty reason reads Cancelled.
    expect(cardTexts()).toEqual([
      [
        '#1',
        ...['Order No : ', ' 40', 'Order Type : ', ' Dine In'],
        ...['Amount : ', ' 450', 'Time : ', ' 3/7/2024 12:15 AM'],
        ...['Cashier', ': Asha Rao', 'Store', ': MG Road', 'Items'],
        ...['Item', '\u2068Roti\u2069 2 ', 'Reason', 'Cancelled'],
        ...['Item', '\u2068Dal\u2069 1 ', 'Reason', 'Cancelled'],
      ],
      [
        '#2',
        ...['Order No : ', ' 41', 'Order Type : ', ' Dine In'],
        ...['Amount : ', ' 900', 'Time : ', ' 3/7/2024 12:30 PM'],
        ...['Cashier', ': Asha Rao', 'Store', ': MG Road', 'Items'],
        ...['Item', '\u2068Lassi\u2069 1 ', 'Reason', 'Spilled'],
        ...['Item', '\u2068Kulfi\u2069 2 ', 'Reason', 'Spilled'],
      ],
      [
        '#3',
        ...['Order No : ', ' 41', 'Order Type : ', ' Dine In'],
        ...['Amount : ', ' 300', 'Time : ', ' 3/7/2024 12:35 PM'],
        ...['Cashier', ': Asha Rao', 'Store', ': Koramangala', 'Items'],
        ...['Item', '\u2068Tea\u2069 3 ', 'Reason', 'Cancelled'],
      ],
    ]);
    expect(store.getState().voidItemSelectionReducer.cashierItems).toEqual([{ value: 3, label: 'Asha Rao' }]);
    // Item voids are no voided orders, and this list announces nothing.
    expect(store.getState().notificationListReducer.notification_list).toEqual([]);
  });

  it('Submit sends the filter; an empty answer shows the empty row under the filters', async () => {
    const today = DateHelper.getCurrentDateString();
    await openVoidItem({ body: answer });
    replies.push({ body: { status: 200, ...maps, items: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();

    // Pickers nobody has touched send empty strings, and both dates start as today.
    expect(server.requests[1].body).toEqual({
      store_id: '',
      cashier_id: '',
      start_date: today,
      end_date: today,
    });
    expect(screen.getByText(TABLE_EMPTY_TEXT)).toBeOnTheScreen();
  });

  it('an expired session is refreshed once with the new token on both clients', async () => {
    // The replies answer, in this order, the list request, the token refresh and the repeated list
    // request.
    await openVoidItem(
      { body: { status: 300 } },
      { body: { status: 200, refreshToken: 'tok-new' } },
      { body: answer },
    );

    expect(server.requests.map(sent)).toEqual([
      [PATH, {}, 'tok-signin'],
      [REFRESH, { Authkey: 'tok-signin' }, 'tok-signin'],
      [PATH, {}, 'tok-new'],
    ]);
    expect(apiInstance.defaults.headers.common.Authkey).toBe('tok-new');
    expect(defaultClient.defaults.headers.common.Authkey).toBe('tok-new');
    expect(cardTexts()).toHaveLength(3);
  });

  it('the error view offers "Try again", which shows the list again after a good answer', async () => {
    // The second reply answers the refresh. As that fails, the list request is not repeated and
    // the refresh's message is what the error view shows.
    await openVoidItem({ body: { status: 300 } }, { body: { status: 500, errMessage: 'Token revoked' } });
    expect(screen.getByText('Token revoked')).toBeOnTheScreen();

    replies.push({ body: answer });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();

    // Try again repeats the list request, not the refresh, and still with the sign-in token
    // because no new one arrived.
    expect(server.requests.map(sent).at(-1)).toEqual([PATH, {}, 'tok-signin']);
    expect(cardTexts()).toHaveLength(3);
  });
});
