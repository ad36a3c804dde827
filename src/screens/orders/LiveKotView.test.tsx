import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../app/routes';
import { apiInstance, getBaseUrl } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, FakeReply } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { asNode, textsIn } from '../../test/testTree';
import LiveKotView from './LiveKotView';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The amounts agree with one another: 240 + 150 + 120 = 510, plus 25.5 tax, less 51 discount, is
 * 484.5. A price covers its whole line, so the three naan count as 150 and not 450. The lassi
 * price is text on purpose of coverage: both spellings must display alike.
 */
const sale = {
  billno: 'B-101',
  items: [
    { name: 'Dal Makhani', qty: 1, price: 240 },
    { name: 'Butter Naan', qty: 3, price: 150 },
    { name: 'Lassi', qty: 2, price: '120' },
  ],
  subTotal: 510,
  taxes: 25.5,
  taxSplit: [
    { taxName: 'CGST', taxValue: 2.5, taxAmount: 12.75 },
    { taxName: 'SGST', taxValue: 2.5, taxAmount: 12.75 },
  ],
  discount: [{ discValue: 51 }],
  total: 484.5,
};

let http: FakeHttp;
let reply: () => FakeReply | Promise<FakeReply>;

beforeEach(() => {
  // The fake calls reply() anew for every request instead of keeping this function, so a test can
  // reassign it between two requests.
  reply = () => ({ body: { status: 200, sale } });
  http = installFakeHttp(apiInstance, () => reply());
});

// The fake sits on an API client shared by the module, so it has to be taken off again or it would
// carry over into the next test.
afterEach(() => http.restore());

function Elsewhere() {
  return <Text>Tickets</Text>;
}

/**
 * The stack starts on the ticket screen and navigates from there, which gives the back arrow and
 * goBack() somewhere to return to. Navigation has to follow the render, since the ref works once
 * its container is mounted.
 */
async function openBill(params = { item_id: '17', store_id: '7' }) {
  const ref = createNavigationContainerRef<HomeStackParamList>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Live Kot" component={Elsewhere} />
        <Stack.Screen name="LiveKotView" component={LiveKotView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('LiveKotView', params));
  return { ...rendered, ref };
}

/**
 * Each awaited empty act lets queued promise callbacks and the state updates they cause run. Four
 * rounds are used because an answer passes through several chained promises before it reaches the
 * screen.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};

describe('LiveKotView', () => {
  it('asks once for the bill and shows its lines in answer order, then its totals', async () => {
    await openBill();
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url.slice(getBaseUrl().length)).toBe(
      `sale/view?id=17&store=7&platform=${platformName}`,
    );
    expect(http.requests[0].body).toBeUndefined();

    const texts = textsIn(asNode(screen.getByTestId('LiveKotView')))
      .flat()
      .map(String);
    // Texts are compared in tree order, so this also fixes that the bill number precedes the
    // column headings.
    expect(texts.slice(0, 4)).toEqual(['Bill NO : B-101', 'Name', 'Qty', 'Price']);
    expect(screen.getByRole('header', { name: 'Bill NO : B-101' })).toBeTruthy();
    const from = texts.indexOf('Dal Makhani');
    expect(texts.slice(from, from + 9)).toEqual([
      'Dal Makhani',
      '1',
      '240',
      'Butter Naan',
      '3',
      '150',
      'Lassi',
      '2',
      '120',
    ]);
    for (const [title, value] of [
      ['Sub Total:', '510.00'],
      ['\u2068CGST\u2069 2.5%', '12.75'],
      ['Discount :', '51'],
      ['Total :', '484.50'],
    ]) {
      // A value must directly follow its title. If a title were absent, indexOf would give -1 and
      // the lookup would read the bill number at index 0, which matches none of the expected
      // values, so the check still fails.
      expect(texts[texts.indexOf(title) + 1]).toBe(value);
    }
  });

  it('a ticket without id or store asks with empty values', async () => {
    await openBill({ item_id: '', store_id: '' });
    await settle();
    expect(http.requests[0].url.slice(getBaseUrl().length)).toBe(
      `sale/view?id=&store=&platform=${platformName}`,
    );
  });

  it.each<[name: string, answer: FakeReply, shown: string]>([
    ['a failure body', { body: { status: 404, errMessage: 'Order not found' } }, 'Order not found'],
    ['a body without a bill', { body: { status: 200 } }, 'Somethings not right...'],
    ['a body that is not JSON', { body: 'Bad gateway' }, 'Somethings not right...'],
    ['a transport failure', 'refused', 'Somethings not right...'],
    [
      'a reply outside 2xx',
      { status: 500, body: { status: 500, errMessage: 'Down' } },
      'Somethings not right...',
    ],
  ])('%s shows its error text, not a bill of 0.00', async (_name, answer, shown) => {
    // The reply is replaced before opening, as the first request leaves on mount. The server's own
    // message appears for a failure reported inside a 2xx reply; a 500 gets the general text
    // although its body carries "Down".
    reply = () => answer;
    await openBill();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Total :')).toBeNull();
    expect(screen.getByText('Bill NO : ')).toBeTruthy();
  });

  it('"Try again" after a failure shows the loader, asks again and shows the bill', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    reply = () => 'refused';
    await openBill();
    await settle();
    // This promise stays open until the test calls answer, which leaves time to observe the loader
    // between the press and the reply.
    reply = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(http.requests).toHaveLength(2);
    await act(async () => answer({ body: { status: 200, sale } }));
    await settle();
    expect(screen.getByText('Bill NO : B-101')).toBeTruthy();
    expect(screen.getByText('484.50')).toBeTruthy();
  });

  it('an expired session is renewed and the bill asked for again', async () => {
    const answers: FakeReply[] = [
      { body: { status: 300, errMessage: 'Session expired' } },
      { body: { status: 200, refreshToken: 'tok-renewed' } },
      { body: { status: 200, sale } },
    ];
    // Replies are used up in order: expired session, new token, bill. A fourth request would be
    // refused, so an endless renewal can't pass unnoticed.
    reply = () => answers.shift() ?? 'refused';
    await openBill();
    await settle();
    expect(http.requests.map((request) => request.url.slice(getBaseUrl().length).split('?')[0])).toEqual([
      'sale/view',
      'index/refreshToken',
      'sale/view',
    ]);
    expect(screen.getByText('Bill NO : B-101')).toBeTruthy();
    expect(screen.getByText('484.50')).toBeTruthy();
  });

  it("the header's back arrow returns to the tickets", async () => {
    await openBill();
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('Tickets')).toBeTruthy();
  });

  it('before the answer: the loader under a header without a number, never a bill of zeros', async () => {
    // A promise that never settles holds the screen in its waiting state for the whole test.
    reply = () => new Promise<FakeReply>(() => undefined);
    await openBill();
    expect(screen.getByText('Bill NO : ')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Total :')).toBeNull();
    expect(screen.queryByText('0.00')).toBeNull();
  });

  it('drops an answer that arrives after the screen was left', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    reply = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    const { ref } = await openBill();
    await act(async () => ref.goBack());
    expect(screen.getByText('Tickets')).toBeTruthy();
    // The spy starts after the screen has been left, so it records just what the late answer
    // causes.
    const errors = jest.spyOn(console, 'error');
    await act(async () => answer({ body: { status: 200, sale } }));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByText('B-101')).toBeNull();
    errors.mockRestore();
  });
});
