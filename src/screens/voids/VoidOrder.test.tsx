/*
 * Drives the void orders screen through its pickers, calendar, Submit and error view, with every
 * server reply queued by the test. openVoidOrder mounts the screen on a fresh store, pick and
 * submit act as the user would, and shownIn, offered and cardTexts read back what is displayed.
 * The first group covers how the cashier choices depend on the store, the second the requests,
 * dates, errors, token renewal and announcements. Requests are checked by their position in
 * server.requests, where index 0 is the one sent on opening, so an extra request shifts all later
 * checks.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { TABLE_EMPTY_TEXT } from '../../components';
import { apiInstance, defaultClient, getBaseUrl } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import { voidOrderScreen } from '../../store/slices/voids';
import { DateHelper } from '../../util';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { queuedServer, settle, signedIn } from '../../test/queuedServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { textsOfEach } from '../../test/testTree';
import VoidOrder from './VoidOrder';

const PATH = `report/voidorders?key=key-spice&platform=${platformName}`;
const REFRESH = 'index/refreshToken?key=key-spice';

/**
 * The later bill comes first and one total is a string, so sorting and plain display of the amount
 * can both be seen. The cashiers carry no store here, which leaves the cashier picker unfiltered.
 */
const answer = {
  status: 200,
  stores: { '12': 'Koramangala', '7': 'MG Road' },
  cashiers: { '3': { id: 3, name: 'Asha Rao' }, '5': { id: 5, name: 'Vikram Singh' } },
  ordertypes: { '1': 'Dine In', '2': 'Take Away' },
  items: [
    {
      billno: 'B-2',
      store: 12,
      cashier: 5,
      orderType: 2,
      status: 4,
      total: 640,
      createdAt: '2024-07-03 13:07:00',
      voidReason: 'Guest left',
      items: [{ name: 'Dal', qty: 2 }],
      voidItems: [],
    },
    {
      billno: 'B-1',
      store: 7,
      cashier: 3,
      orderType: 1,
      status: 4,
      total: '1250.50',
      createdAt: '2024-07-03 09:05:00',
      items: [{ name: 'Naan', qty: 4 }],
      voidItems: [],
    },
  ],
};
/**
 * Keeps the store and cashier maps, so the pickers still have their entries while the list has no
 * rows.
 */
const emptyAnswer = {
  status: 200,
  stores: answer.stores,
  cashiers: answer.cashiers,
  ordertypes: {},
  items: [],
};

const server = queuedServer();
const { replies } = server;

/**
 * The state argument lets a test start from prepared slices, such as a filter with older dates.
 * The reply named first is only the first one taken if the test has queued nothing before it; the
 * expiry test puts two ahead of it.
 */
async function openVoidOrder(first: FakeReply, state: Partial<RootState> = signedIn) {
  replies.push(first);
  const store = makeStore(state);
  renderWithProviders(<VoidOrder />, { store });
  await settle();
  return store;
}

/**
 * Leaves the token out, since most tests here compare only path and body; the expiry test adds it
 * itself.
 */
const sent = (request: SentRequest) => [request.url.replace(getBaseUrl(), ''), request.body];

/**
 * Fires the native picker's change event with the value and index of the entry labelled so. The
 * entry must be on offer: for an unknown label the index is -1 and reading its value throws, so
 * the test stops here instead of sending a wrong choice.
 */
function pick(label: string, entry: string) {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as { label: string; value: string }[];
  const index = items.findIndex((item) => item.label === entry);
  fireEvent(picker, 'change', { nativeEvent: { newValue: items[index].value, newIndex: index } });
}

/**
 * Reads the label at the picker's selected index, so it checks what the user sees and not what the
 * store holds.
 */
function shownIn(label: string): string {
  const picker = screen.getByLabelText(label);
  return (picker.props.items as { label: string }[])[picker.props.selectedIndex as number].label;
}

const cardTexts = () => textsOfEach('void-card');

/**
 * Queues the reply before the press, as the press sends the request at once.
 */
async function submit(reply: FakeReply) {
  replies.push(reply);
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await settle();
}

/** A chain whose answer says which store each cashier works at; one asked for a store lists its own. */
const chain = (store?: string) => {
  const cashiers = {
    '3': { id: 3, name: 'Asha Rao', store: '7' },
    '5': { id: 5, name: 'Vikram Singh', store: '12' },
    '8': { id: 8, name: 'Meera Das', store: '12' },
  };
  // Without a store all three cashiers stay; chain('12') keeps Vikram Singh and Meera Das and
  // drops Asha Rao, whose store is 7.
  return {
    ...emptyAnswer,
    cashiers: Object.fromEntries(Object.entries(cashiers).filter(([, c]) => !store || c.store === store)),
  };
};
/**
 * The placeholder row counts as an entry, so the expected lists start with Select.
 */
const offered = (label: string) =>
  (screen.getByLabelText(label).props.items as { label: string }[]).map((item) => item.label);

describe('the cashier picker follows the store', () => {
  it("offers the chosen store's cashiers, and clears one of another store with a note", async () => {
    await openVoidOrder({ body: chain() });
    expect(offered('Select Cashier')).toEqual(['Select', 'Asha Rao', 'Vikram Singh', 'Meera Das']);

    pick('Select Cashier', 'Asha Rao');
    // Asha Rao belongs to store 7 and Koramangala is store 12, so this choice has to drop her from
    // the list and clear her as the selected cashier.
    pick('Select Store', 'Koramangala');
    expect(offered('Select Cashier')).toEqual(['Select', 'Vikram Singh', 'Meera Das']);
    expect(shownIn('Select Cashier')).toBe('Select');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Asha Rao does not work at Koramangala: the cashier choice was cleared',
    );
    await submit({ body: chain('12') });
    expect(server.requests[1].body).toMatchObject({ store_id: '12' });
    // A cleared cashier leaves the field out altogether, whereas a picker never touched sends an
    // empty string.
    expect(server.requests[1].body).not.toHaveProperty('cashier_id');
    // The note lasts only until the next Submit.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("a submitted choice stays shown, and the other stores' cashiers come back with their store", async () => {
    await openVoidOrder({ body: chain() });
    // Store first, then one of its own cashiers: nothing is cleared, so there is no note.
    pick('Select Store', 'Koramangala');
    pick('Select Cashier', 'Meera Das');
    expect(screen.queryByRole('alert')).toBeNull();
    // The answer for one store and cashier lists that store's cashiers, here not even the one asked for.
    await submit({ body: { ...chain('12'), cashiers: { '5': chain().cashiers['5'] } } });
    expect(shownIn('Select Store')).toBe('Koramangala');
    // The last answer named only Vikram Singh, yet the submitted cashier must not vanish from the
    // picker.
    expect(shownIn('Select Cashier')).toBe('Meera Das');

    pick('Select Store', 'MG Road');
    // Asha Rao was named by the first answer only. Offering her again shows that a narrower answer
    // adds to the known cashiers and does not replace them.
    expect(offered('Select Cashier')).toEqual(['Select', 'Asha Rao']);
    pick('Select Store', 'Select');
    expect(offered('Select Cashier')).toEqual(['Select', 'Asha Rao', 'Vikram Singh', 'Meera Das']);
  });

  it('without stores in the answer, every cashier is offered with every store', async () => {
    await openVoidOrder({ body: answer });
    // Nothing in this answer ties Asha Rao to a store, so a store choice has no ground to clear
    // her.
    pick('Select Cashier', 'Asha Rao');
    pick('Select Store', 'Koramangala');
    expect(offered('Select Cashier')).toEqual(['Select', 'Asha Rao', 'Vikram Singh']);
    expect(shownIn('Select Cashier')).toBe('Asha Rao');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('VoidOrder', () => {
  it('asks with an empty body first and shows one card per bill, earliest first, with every row', async () => {
    const store = await openVoidOrder({ body: answer });

    expect(server.requests.map(sent)).toEqual([[PATH, {}]]);
    // Sorted by createdAt, B-1 of 09:05 comes before B-2 of 13:07 although the answer has them the
    // other way round. The amount 1250.50 stays as sent, and the missing reason of B-1 leaves an
    // empty text.
    expect(cardTexts()).toEqual([
      [
        '#1',
        ...['Order No : ', ' B-1', 'Order Type : ', ' Dine In'],
        ...['Amount : ', ' 1250.50', 'Time : ', ' 3/7/2024 9:5 AM'],
        ...['Cashier', 'Asha Rao', 'Store', 'MG Road', 'Reason', ''],
      ],
      [
        '#2',
        ...['Order No : ', ' B-2', 'Order Type : ', ' Take Away'],
        ...['Amount : ', ' 640', 'Time : ', ' 3/7/2024 1:7 PM'],
        ...['Cashier', 'Vikram Singh', 'Store', 'Koramangala', 'Reason', 'Guest left'],
      ],
    ]);
    expect(screen.queryByText(TABLE_EMPTY_TEXT)).toBeNull();
    // Store 7 comes before 12 although the answer writes 12 first: JavaScript walks integer-like
    // keys in ascending order.
    expect(store.getState().voidOrderSelectionReducer.storeItems).toEqual([
      { value: '7', label: 'MG Road' },
      { value: '12', label: 'Koramangala' },
    ]);
    expect(store.getState().voidOrderContainerReducer.loader).toBe(false);
  });

  it('an empty list shows the filters over the empty row', async () => {
    await openVoidOrder({ body: emptyAnswer });
    // The filters must remain with an empty list, or the user could not widen the search.
    expect(screen.getByText(TABLE_EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
  });

  it('Submit sends the filter as it stands; a placeholder choice leaves its field out', async () => {
    const today = DateHelper.getCurrentDateString();
    await openVoidOrder({ body: answer });

    await submit({ body: answer });
    expect(server.requests[1].body).toEqual({
      store_id: '',
      cashier_id: '',
      start_date: today,
      end_date: today,
    });

    pick('Select Store', 'Koramangala');
    pick('Select Cashier', 'Vikram Singh');
    expect(shownIn('Select Store')).toBe('Koramangala');
    await submit({ body: answer });
    // The store id is a string because it is the key of its map, while the cashier id is the
    // number held in the cashier's record.
    expect(server.requests[2].body).toEqual({
      store_id: '12',
      cashier_id: 5,
      start_date: today,
      end_date: today,
    });

    // Going back to the placeholder is not the same as never choosing: the cashier field now
    // disappears from the body, while the store stays.
    pick('Select Cashier', 'Select');
    expect(shownIn('Select Cashier')).toBe('Select');
    await submit({ body: answer });
    expect(server.requests[3].body).toEqual({ store_id: '12', start_date: today, end_date: today });
  });

  it('a date box opens the calendar; the chosen day closes it and is sent on Submit only', async () => {
    const today = DateHelper.getCurrentDateString();
    // Both dates start in the past, so the day picked below differs from the one held and the
    // change shows up in the request.
    const store = await openVoidOrder(
      { body: answer },
      {
        ...signedIn,
        voidOrderSelectionReducer: {
          ...voidOrderScreen.initialSelection(),
          startDate: '2024-01-01',
          endDate: '2024-01-01',
        },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'To date 2024-01-01' }));
    // dateFor records which of the two boxes was pressed, so that the chosen day lands in the
    // right date.
    expect(store.getState().voidOrderContainerReducer).toMatchObject({
      showCalendar: true,
      dateFor: 'toDate',
    });
    fireEvent.press(screen.getByTestId(`calendar.day_${today}`));
    expect(screen.queryByTestId('calendar')).toBeNull();
    // Choosing a day must not send anything; the only request so far is the one from opening.
    expect(server.requests).toHaveLength(1);

    await submit({ body: answer });
    // Only the end date has moved; the start date is still the prepared one.
    expect(server.requests[1].body).toMatchObject({ start_date: '2024-01-01', end_date: today });
  });

  // Each row gives the case name, the reply and the text expected on screen. The server's own
  // message is shown when there is one; an answer without it, a failed connection and an
  // unreadable body share the same general text.
  it.each<[what: string, reply: FakeReply, shown: string]>([
    ['an error answer', { body: { status: 500, errMessage: 'Report service down' } }, 'Report service down'],
    ['an error answer without a message', { body: { status: 401 } }, 'Somethings not right...'],
    ['a refused connection', 'refused', 'Somethings not right...'],
    ['a time-out', 'timeout', 'Somethings not right...'],
    ['a body that is not JSON', { status: 200, data: '<html>' }, 'Somethings not right...'],
  ])(
    'after %s the error view offers "Try again", and a good answer shows the list again',
    async (_w, reply, shown) => {
      // The first answer has to be good, because the error view hides the filters and Submit could
      // not be pressed after a failed opening.
      const store = await openVoidOrder({ body: answer });
      await submit(reply);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();

      replies.push({ body: emptyAnswer });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Checked before settling: the press itself must switch the loader on and the error off,
      // without waiting for the reply.
      expect(store.getState().voidOrderContainerReducer).toMatchObject({ loader: true, error: false });
      await settle();

      // The last request went again, filter and all.
      expect(server.requests[2].body).toEqual(server.requests[1].body);
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.getByText(TABLE_EMPTY_TEXT)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
    },
  );

  it('after an error, leaving and entering again shows the list once a good answer arrives', async () => {
    // The store is kept for the second showing, so the error left by the first is still met there
    // and must give way to the good answer.
    const store = await openVoidOrder({ body: { status: 500, errMessage: 'Report service down' } });
    expect(screen.getByText('Report service down')).toBeOnTheScreen();
    screen.unmount();

    replies.push({ body: answer });
    renderWithProviders(<VoidOrder />, { store });
    await settle();
    expect(store.getState().voidOrderContainerReducer).toMatchObject({ loader: false, error: false });
    expect(screen.queryByText('Report service down')).toBeNull();
    expect(cardTexts()).toHaveLength(2);
  });

  it('an expired session is refreshed, on the shared client only, and the request repeated', async () => {
    // These two replies go ahead of the one openVoidOrder queues, so the opening request gets the
    // expiry, the refresh gets the new token and the repeated request gets the list.
    replies.push({ body: { status: 300 } }, { body: { status: 200, refreshToken: 'tok-new' } });
    await openVoidOrder({ body: answer });

    expect(server.requests.map((r) => [...sent(r), r.headers.Authkey])).toEqual([
      [PATH, {}, 'tok-signin'],
      [REFRESH, { Authkey: 'tok-signin' }, 'tok-signin'],
      [PATH, {}, 'tok-new'],
    ]);
    expect(apiInstance.defaults.headers.common.Authkey).toBe('tok-new');
    // Here the second client keeps the sign-in token, unlike on the void items screen, where both
    // take the new one.
    expect(defaultClient.defaults.headers.common.Authkey).toBe('tok-signin');
    expect(cardTexts()).toHaveLength(2);

    // A later expiry on the same screen is renewed again; expired right after its own renewal, reported.
    replies.push({ body: { status: 300 } }, { body: { status: 200, refreshToken: 'tok-2' } });
    // This expiry is queued third and so answers the repeated request. It must not start another
    // refresh, or a server that keeps answering 300 would be asked without end.
    await submit({ body: { status: 300, errMessage: 'Session expired' } });
    expect(screen.getByText('Session expired')).toBeOnTheScreen();
    // Three requests from opening and three from Submit; the last list request is followed by no
    // refresh.
    expect(server.requests.map((r) => sent(r)[0])).toEqual([PATH, REFRESH, PATH, PATH, REFRESH, PATH]);
  });

  it('announces each voided bill of the last day once, however often it is listed; older ones only list', async () => {
    // Times are counted back from now because the announcements depend on the age of a void; fixed
    // dates would soon fall outside the last day.
    const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    const [b2, b1] = answer.items;
    const recent = {
      ...answer,
      items: [
        { ...b2, time: minutesAgo(5) },
        { ...b1, time: minutesAgo(50) },
        { ...b1, billno: 'B-0', createdAt: '2024-06-01 10:00:00' },
      ],
    };
    const store = await openVoidOrder({ body: recent });
    // The same answer a second time must add no further announcements.
    await submit({ body: recent });
    expect(cardTexts()).toHaveLength(3);
    // The bill voided 50 minutes ago comes before the one voided 5 minutes ago, though listed
    // after it. The amount 1250.50 is announced as 1,250, without its decimals.
    expect(store.getState().notificationListReducer.notification_list.map((record) => record.body)).toEqual([
      'Bill B-1 at \u2068MG Road\u2069, amount ₹ 1,250',
      'Bill B-2 at \u2068Koramangala\u2069, amount ₹ 640',
    ]);
  });
});
