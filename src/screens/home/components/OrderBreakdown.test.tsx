/*
 * Renders the breakdown card and its chart through the shared provider wrapper, then checks what
 * is shown, what is announced and which callbacks run. `show` fills every prop with a default or a
 * jest mock, so a test names only the props it cares about and reads the calls back from the
 * returned inputs. Because the setters are mocks, a press records a call but leaves the shown mode
 * as it was. Time is faked, so the chart's fade moves on only when a test advances the timers.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { BreakdownEntry, StoreChoice, TableMode } from '../types';
import { BreakdownChart } from './BreakdownChart';
import { OrderBreakdown } from './OrderBreakdown';
import type { OrderBreakdownProps } from './OrderBreakdown';

// The charts animate on frames; held still, their updates do not land after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `value` takes the count when that is a number and otherwise falls back to 0, so entry('Parcel',
 * undefined, 0) has the value 0. The name doubles as the key, so names within one list have to
 * differ.
 */
function entry(
  name: string,
  count: unknown,
  amount: BreakdownEntry['amount'],
  fill = '#6654cc',
): BreakdownEntry {
  const built: BreakdownEntry = {
    name,
    value: typeof count === 'number' ? count : 0,
    amount,
    key: name,
    svg: { fill },
  };
  // A row without a count has no `count` property at all, rather than one holding undefined.
  if (count !== undefined) built.count = count;
  return built;
}

/**
 * The three lists share no names, so finding a list's first row on screen proves which list was
 * chosen.
 */
const BY_TYPE = [entry('Dine In', 42, '18450.50', '#ff0000'), entry('Take Away', 12, '3210.00', '#00ff00')];
const BY_PAYMENT = [entry('Cash', 30, '9000.00'), entry('Card', 20, '8000.00'), entry('Upi', 4, '660.50')];
const BY_STATUS = [entry('COMPLETED', 50, '21000.00')];
/**
 * The first record stands for all outlets, so a slice of two records means a single real outlet.
 */
const STORES: StoreChoice[] = [
  { label: 'All Outlets', value: 'default' },
  { label: 'Spice Garden Koramangala', value: '12' },
  { label: 'Spice Garden Indiranagar', value: '3' },
];

function show(props: Partial<OrderBreakdownProps> = {}) {
  const inputs: OrderBreakdownProps = {
    displayMode: 0,
    tableMode: 1,
    setDisplayMode: jest.fn(),
    setTableMode: jest.fn(),
    currentDate: 0,
    changeFilter: jest.fn(),
    currentStore: 'default',
    stores: STORES,
    setShowModal: jest.fn(),
    reportLoading: false,
    ordersByType: BY_TYPE,
    paymentTypeSales: BY_PAYMENT,
    ordersByStatus: BY_STATUS,
    ...props,
  };
  const view = renderWithProviders(<OrderBreakdown {...inputs} />);
  // The inputs go back with the view, so a test can read the mocks and spread the same props into
  // a rerender, changing one flag.
  return { inputs, ...view };
}

/**
 * Comparing the whole result with a one-element array proves two things: the right element is
 * selected and no other one is. The optional chaining passes over elements that report no state.
 */
const selectedNames = (role: 'tab' | 'button') =>
  screen
    .getAllByRole(role)
    .filter((element) => element.props.accessibilityState?.selected)
    .map((element) => element.props.accessibilityLabel);

describe('OrderBreakdown', () => {
  it.each<[displayMode: 0 | 1 | 2, tab: string, firstRow: string]>([
    [0, 'Orders By Type', 'Dine In'],
    [1, 'Orders By Paymode', 'Cash'],
    [2, 'Orders By Status', 'COMPLETED'],
  ])('display mode %p marks %p and shows its list', (displayMode, tab, firstRow) => {
    // The table mode stays at its default of 1, so the first row appears as a full table cell; the
    // bar chart would cut "Dine In" to "Dine".
    show({ displayMode });
    expect(selectedNames('tab')).toEqual([tab]);
    expect(screen.getByText(firstRow)).toBeOnTheScreen();
    // The same three headers serve all three lists.
    for (const header of ['Order Type', 'Orders', 'Amount'])
      expect(screen.getByText(header)).toBeOnTheScreen();
  });

  it.each<[tableMode: TableMode, view: string, shown: string]>([
    [0, 'Bar chart view', 'BarChart'],
    [1, 'Table view', 'DataTable'],
    [2, 'Pie chart view', 'PieChart'],
  ])('table mode %p marks %p', (tableMode, view, shown) => {
    show({ tableMode });
    expect(selectedNames('button')).toEqual([view]);
    // The table is recognised by an amount from the default by-type list, the two drawn charts by
    // their test ids.
    if (shown === 'DataTable') expect(screen.getByText('18450.50')).toBeOnTheScreen();
    else expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('hands each tab and view icon its mode, the icons in the order table, bars, pie', () => {
    const { inputs } = show();
    // The shown mode stays 0 throughout, so the first press lands on the tab that is already
    // chosen and still reports 0.
    for (const tab of ['Orders By Type', 'Orders By Paymode', 'Orders By Status'])
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(jest.mocked(inputs.setDisplayMode).mock.calls).toEqual([[0], [1], [2]]);

    const views = ['Table view', 'Bar chart view', 'Pie chart view'];
    // `arrayContaining` leaves room for other buttons, such as the store button that the default
    // stores bring.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(views),
    );
    for (const view of views) fireEvent.press(screen.getByRole('button', { name: view }));
    expect(jest.mocked(inputs.setTableMode).mock.calls).toEqual([[1], [0], [2]]);
  });

  it('shows the loader in place of the chart while the report loads, and fades the chart in after each load', () => {
    const { inputs, rerender } = show({ reportLoading: false });
    // A function, because the loader removes the chart from the tree; an element kept from before
    // the reload would be stale.
    const opacity = () => screen.getByTestId('BreakdownChart').props.style.opacity;
    expect(opacity()).toBe(0);
    // `act` lets the updates caused by the advanced timers land before the opacity is read.
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(1);

    rerender(<OrderBreakdown {...inputs} reportLoading />);
    expect(screen.getByTestId('BreakdownLoading')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByTestId('BreakdownChart')).toBeNull();

    rerender(<OrderBreakdown {...inputs} reportLoading={false} />);
    // The loader had taken the chart's place, so the chart mounts anew and its fade starts from 0
    // again.
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(1);
  });
});

describe('the period chooser and the store button', () => {
  const period = () => screen.getByLabelText('Period');

  // A null in the second column means that no call is expected. Both 0 and '0' are the period
  // already shown, and '30' has to arrive as the number 30.
  it.each<[picked: unknown, sent: number | null]>([
    [7, 7],
    ['30', 30],
    [0, null],
    ['0', null],
  ])('choosing %p while "Today" is shown sends %p', (picked, sent) => {
    const { inputs } = show({ currentDate: 0 });
    fireEvent(period(), 'valueChange', picked, 0);
    expect(jest.mocked(inputs.changeFilter).mock.calls).toEqual(sent === null ? [] : [[sent]]);
  });

  it('offers the four periods and shows the current one', () => {
    show({ currentDate: 7 });
    expect(period().props.items.map((item: { label: string }) => item.label)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'This Month',
    ]);
    // The index is a position in the list and not the period code: code 7 is the third item, "Last
    // 7 Days", at index 2.
    expect(period().props.selectedIndex).toBe(2);
  });

  it.each<[what: string, stores: StoreChoice[], current: string, label: string | null]>([
    ['two records: the only outlet, even for all outlets', STORES.slice(0, 2), 'default', STORES[1].label],
    ['several: the chosen store', STORES, '3', STORES[2].label],
    ['several, none chosen', STORES, '', 'Select...'],
    ['one record: no button', STORES.slice(0, 1), 'default', null],
    ['no records: no button', [], '', null],
  ])('%s', (_what, stores, currentStore, label) => {
    const { inputs } = show({ stores, currentStore });
    // The query returns null instead of throwing, which the rows without a button need. The
    // "Store: " start keeps the view icons, which are buttons too, out of the match.
    const button = screen.queryByRole('button', { name: /^Store: / });
    if (label === null) {
      expect(button).toBeNull();
      return;
    }
    expect(button).toHaveAccessibleName(`Store: ${label}`);
    expect(within(button!).getByText(label).props.numberOfLines).toBe(1);
    fireEvent.press(button!);
    expect(inputs.setShowModal).toHaveBeenCalledWith(true);
  });
});

describe('BreakdownChart', () => {
  const HEADERS = ['Order Type', 'Orders', 'Amount'];
  const KEYS = ['name', 'count', 'amount'];
  const chart = (data: BreakdownEntry[], mode: TableMode) =>
    renderWithProviders(<BreakdownChart headers={HEADERS} keys={KEYS} data={data} mode={mode} />);

  it.each<[mode: TableMode]>([[0], [1], [2]])(
    'an empty list in mode %p draws no bars, slices or legend',
    (mode) => {
      chart([], mode);
      expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
      // The legend writes counts in brackets, so a screen without "(" has no legend.
      expect(screen.queryByText(/\(/)).toBeNull();
      if (mode === 1) expect(screen.getByText('No Data available at this moment')).toBeOnTheScreen();
    },
  );

  it('draws a bar per entry as tall as its count, labelled up to the first blank, with five ticks', () => {
    chart(
      [entry('Home Delivery', 42, '100.00'), entry('Take Away', 12, '50.00'), entry('Parcel', undefined, 0)],
      0,
    );
    const bars = screen.UNSAFE_getAllByType(Rect).map((bar) => Number(bar.props.height));
    // In the chart's own units a count of 42 gives a height of 42. A missing count still gets a
    // bar, of height 0.
    expect(bars).toEqual([42, 12, 0]);
    for (const label of ['Home', 'Take', 'Parcel']) expect(screen.getByText(label)).toBeOnTheScreen();
    // With a largest count of 42 the scale runs in steps of 20 up to 80.
    for (const tick of ['0', '20', '40', '60', '80']) expect(screen.getByText(tick)).toBeOnTheScreen();
    // Read out with every entry's count, the names kept apart from the figures.
    expect(
      screen.getByLabelText(
        'Bar chart: \u2068Home Delivery\u2069 42, \u2068Take Away\u2069 12, \u2068Parcel\u2069 0',
      ),
    ).toBeOnTheScreen();
  });

  it('names each legend item in its colour, cut at a blank only from position 5 on', () => {
    chart(
      [
        entry('Dine In', 42, '1.00', '#ff0000'),
        entry('Swiggy Online', 3, '2.00', '#0000ff'),
        entry('Zomato', undefined, 0),
      ],
      2,
    );
    // Each legend text in its slice's colour, darkened where that would not read on white.
    // #ff0000 reaches only 4:1 on white; blue already reads.
    expect(screen.getByText('\u2068Dine In\u2069 (42)')).toHaveStyle({ color: '#ED0000' });
    // The blank in "Dine In" is at index 4, so that name stays whole; in "Swiggy Online" it is at
    // index 6, so the text ends at "Swiggy".
    expect(screen.getByText('\u2068Swiggy\u2069 (3)')).toHaveStyle({ color: '#0000FF' });
    expect(screen.getByText('\u2068Zomato\u2069 ()')).toBeOnTheScreen();
    const slices = screen.UNSAFE_getAllByType(Path);
    // Only the legend text is darkened: the slice keeps #ff0000 while its text turns #ED0000. The
    // entry without a count has a path as well.
    expect(slices.map((slice) => slice.props.fill)).toEqual(['#ff0000', '#0000ff', '#6654cc']);
    expect(screen.getByLabelText(/^Pie chart: \u2068Dine In\u2069 42, /)).toBeOnTheScreen();
  });

  it('the table shows number-like cells with two decimals', () => {
    chart([entry('Dine In', 42, '18450.50'), entry('Parcel', undefined, 0)], 1);
    expect(screen.getByText('42.00')).toBeOnTheScreen();
    expect(screen.getByText('18450.50')).toBeOnTheScreen();
    // `getByText` fails on more than one match, so this is the amount of 0 alone; the missing
    // count is not shown as 0.00.
    expect(screen.getByText('0.00')).toBeOnTheScreen();
  });
});
