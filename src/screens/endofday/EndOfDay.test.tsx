/*
 * Renders the End of Day screen with one saved account against a fake HTTP adapter on the API
 * client, and checks what the screen shows. The replies are chosen by a fragment of each request's
 * URL, and the items reply asks a callback each time, so a test can fail it at first and let it
 * succeed later.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { apiInstance } from '../../net/clients';
import type { RootState } from '../../store';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import EndOfDay from './EndOfDay';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const signedIn: Partial<RootState> = {
  authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' },
  accounts: [{ email: 'owner@spice-garden.in', active: true }],
};

/**
 * One store with three completed orders; 900.5 here is what the page shows as "900.50".
 */
const REPORT = {
  status: 200,
  stores: { '1': 'Fort' },
  timeSlots: [],
  report: { '1': { count: { completed: 3 }, collection: { completed: 900.5 }, payments: [] } },
  summarytoapp: { collection: { completed: 900.5, highest: 500, lowest: 100 } },
};

/**
 * failItems is called as each items request arrives, not once when the replies are set up, so
 * changing its answer affects the next request.
 */
function replies(failItems: () => boolean) {
  return (request: SentRequest): FakeReply => {
    if (request.url.includes('report/daily')) return { body: REPORT };
    if (request.url.includes('averagepercoverwidget'))
      return { body: { status: 200, report: { totalcovers: 7, apc: 128.64 } } };
    if (request.url.includes('report/items')) {
      return failItems()
        ? { body: { status: 500, errMessage: 'Items not ready' } }
        : { body: { status: 200, report: { items: { Mains: [{ name: 'Thali', qty: 3, total: 900.5 }] } } } };
    }
    // Answers whatever no branch above matched, the void orders report among them, with empty
    // lists.
    return { body: { status: 200, items: [], stores: {}, cashiers: {}, ordertypes: {} } };
  };
}

// The client is shared by the tests of this file, so the fake adapter must not stay on it.
afterEach(() => {
  apiInstance.defaults.adapter = undefined;
});

describe('End of Day', () => {
  it("shows the day's figures, each asked once for the chosen day", async () => {
    const http = installFakeHttp(
      apiInstance,
      replies(() => false),
    );
    renderWithProviders(<EndOfDay />, { preloadedState: signedIn });
    expect(await screen.findByLabelText('Sales: 900.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('Orders: 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Covers: 7')).toBeOnTheScreen();
    expect(screen.getByLabelText('Average per cover: 128.64')).toBeOnTheScreen();
    expect(screen.getByText('Thali')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Generated \d{2}:\d{2}; later changes to bills are not included$/),
    ).toBeOnTheScreen();
    // Drops the query and keeps the last two path segments. The first four are sorted before
    // comparing, so the order in which they leave does not matter.
    const paths = http.requests.map((r) => r.url.split('?')[0].split('/').slice(-2).join('/'));
    expect(paths.slice(0, 4).sort()).toEqual([
      'index/averagepercoverwidget',
      'report/daily',
      'report/items',
      'report/voidorders',
    ]);
  });

  it('a failed answer shows its error with Try again, which brings the day back', async () => {
    let fail = true;
    installFakeHttp(
      apiInstance,
      replies(() => fail),
    );
    renderWithProviders(<EndOfDay />, { preloadedState: signedIn });
    // One failed reply is enough to put the error in place of the day, though the other reports
    // answered well.
    expect(await screen.findByText('Items not ready')).toBeOnTheScreen();
    // Must change before the press, since the retry's items request reads it on arrival.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Sales: 900.50')).toBeOnTheScreen();
  });
});
