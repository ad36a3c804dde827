/*
 * Renders SalesSummary with chosen props and compares the exact texts of the cover rows and
 * order-type cards. The helpers build entries, fill in default props and read texts back; the
 * cases then cover full data, absent or malformed data, loading, and the two controls in the bar.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { BreakdownEntry, StoreChoice } from '../types';
import { SalesSummary } from './SalesSummary';
import type { SalesSummaryProps } from './SalesSummary';

/**
 * The count key is set only when a count is given, so undefined yields an entry without the key.
 * value is 0 in each built entry, so the expected shares can only come from the amounts.
 */
function entry(name: string, count: unknown, amount: BreakdownEntry['amount']): BreakdownEntry {
  const built: BreakdownEntry = { name, value: 0, amount, key: name, svg: { fill: '#6654cc' } };
  if (count !== undefined) built.count = count;
  return built;
}

const STORES: StoreChoice[] = [
  { label: 'All Outlets', value: 'default' },
  { label: 'Spice Garden Koramangala', value: '12' },
];

/**
 * Later props win over the defaults. The mocks are made anew on each call and handed back in
 * inputs, so a test sees only its own calls.
 */
function show(props: Partial<SalesSummaryProps> = {}) {
  const inputs: SalesSummaryProps = {
    currentDate: 1,
    changeFilter: jest.fn(),
    currentStore: 'default',
    stores: STORES,
    setShowModal: jest.fn(),
    apcData: undefined,
    apcLoading: false,
    ordersByType: [],
    ...props,
  };
  return { inputs, ...renderWithProviders(<SalesSummary {...inputs} />) };
}

/** Each order type card's texts, top to bottom. */
const cards = () =>
  screen.getAllByTestId('OrderTypeCard').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

/**
 * Reads the children prop itself, so the comparison is with the exact string passed to the text.
 */
const coverValue = (label: string) => screen.getByTestId(`cover:${label}`).props.children;

describe('SalesSummary', () => {
  // Money loses its fraction without rounding (395.7 gives 395), whereas covers per bill is
  // rounded: 3.1836 gives 3.184.
  it('shows the covers report: counts as received, money grouped, covers per bill to three decimals', () => {
    show({
      apcData: {
        status: 200,
        report: {
          totalcovers: 312,
          totalbills: 98,
          totalbillamount: 123456.75,
          apc: 395.7,
          apaxperbill: 3.1836,
        },
      },
    });
    expect(screen.getByText('Sales Summary')).toBeOnTheScreen();
    expect(screen.getByText('TOTAL COVERS')).toBeOnTheScreen();
    expect(
      ['Total Covers', 'Total Bills', 'Total Bill Amount', 'Average Per Cover', 'Average Cover Per Bill'].map(
        coverValue,
      ),
    ).toEqual(['312', '98', '₹ 1,23,456', '₹ 395', '3.184']);
  });

  // A body that is absent, lacks a report or holds a string as its report must still give all five
  // rows.
  it.each<[what: string, apcData: unknown]>([
    ['no covers answer yet', undefined],
    ['an answer without report', { status: 200 }],
    ['a report that is no record', { status: 200, report: 'n/a' }],
  ])('%s: the rows show their zero forms', (_what, apcData) => {
    show({ apcData });
    expect(
      ['Total Covers', 'Total Bills', 'Total Bill Amount', 'Average Per Cover', 'Average Cover Per Bill'].map(
        coverValue,
      ),
    ).toEqual(['0', '0', '₹ 0', '₹ 0', '0.000']);
  });

  // The amounts add up to 2000.75, so 1500.75 is 75.0 % and 500.00 is 25.0 %. The first average is
  // 1500.75 / 3 = 500.25, shown as 500.3. Without a count, nothing stands before " orders".
  it('gives each order type its amount, orders, average and share of all order types', () => {
    show({
      ordersByType: [
        entry('Dine In', 3, '1500.75'),
        entry('Take Away', '2', '500.00'),
        entry('Parcel', undefined, null),
      ],
    });
    expect(cards()).toEqual([
      ['Dine In', '₹ 1,500', '3 orders', 'Avg 500.3', '75.0 % of overall sales'],
      ['Take Away', '₹ 500', '2 orders', 'Avg 250.0', '25.0 % of overall sales'],
      ['Parcel', '₹ 0', ' orders', 'Avg 0.0', '0.0 % of overall sales'],
    ]);
  });

  // A count of 0 is treated the same way as a missing one. The overall amount is 1000, so the
  // shares are 84.55 and 15.45 percent; both are rounded up, and the shown figures add up to
  // 100.1.
  it('an entry without count divides its amount by 1', () => {
    show({ ordersByType: [entry('Zomato', undefined, '845.50'), entry('Swiggy', 0, '154.50')] });
    expect(cards()).toEqual([
      ['Zomato', '₹ 845', ' orders', 'Avg 845.5', '84.6 % of overall sales'],
      ['Swiggy', '₹ 154', '0 orders', 'Avg 154.5', '15.5 % of overall sales'],
    ]);
  });

  // The overall amount is 0 here, where a plain 0 / 0 would give NaN. Index 4 is the share line,
  // the last text of a card.
  it('with all amounts 0 every card shows 0.0 % of overall sales', () => {
    show({ ordersByType: [entry('Dine In', 4, 0), entry('Take Away', 1, 0)] });
    expect(cards().map((card) => card[4])).toEqual(['0.0 % of overall sales', '0.0 % of overall sales']);
  });

  // A report and an entry are both present, yet the loaders win, so earlier figures are not shown
  // while a request is running.
  it('shows both loaders while the covers load, in place of the rows and the cards', () => {
    show({
      apcLoading: true,
      apcData: { report: { totalcovers: 5 } },
      ordersByType: [entry('Dine In', 1, '1.00')],
    });
    expect(screen.getByTestId('CoversLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('OrderTypesLoading')).toBeOnTheScreen();
    expect(screen.queryByText('Total Covers')).toBeNull();
    expect(screen.queryAllByTestId('OrderTypeCard')).toHaveLength(0);
  });

  it('shares the period chooser and the store button', () => {
    const { inputs } = show();
    // The last argument is the item's index. Picking 30 is passed on; picking 1 is dropped because
    // currentDate is still 1, which leaves a single recorded call.
    fireEvent(screen.getByLabelText('Period'), 'valueChange', 30, 3);
    fireEvent(screen.getByLabelText('Period'), 'valueChange', 1, 1);
    expect(jest.mocked(inputs.changeFilter).mock.calls).toEqual([[30]]);
    // With "default" as the current store, the button here bears the name of store 12 and not "All
    // Outlets".
    fireEvent.press(screen.getByRole('button', { name: 'Store: Spice Garden Koramangala' }));
    expect(inputs.setShowModal).toHaveBeenCalledWith(true);
  });
});
