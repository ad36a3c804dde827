/*
 * Renders SalesTiles and reads its texts back in screen order, to pin down how figures are
 * grouped, what missing figures show and which tiles carry a badge.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { SalesTiles } from './SalesTiles';

/**
 * Takes each non-empty text in tree order, which gives title, amount and count for a tile without
 * a badge.
 */
const tileTexts = () => screen.getAllByText(/./).map((text) => text.props.children);

describe('SalesTiles', () => {
  // The fraction is dropped, not rounded: 123456.78 gives 1,23,456. Digits are grouped as the last
  // three and then pairs, so 12345678 gives 1,23,45,678. An amount given as a string reads like a
  // number.
  it('shows each period with its amount in grouped rupees and its order count', () => {
    renderWithProviders(
      <SalesTiles
        todaySalesAmount={123456.78}
        todaySalesCount={1234}
        yesterdaySalesAmount="98765.4"
        yesterdaySalesCount={87}
        weekSalesAmount={1000}
        weekSalesCount={0}
        monthSalesAmount={12345678}
        monthSalesCount={100000}
      />,
    );
    expect(tileTexts()).toEqual([
      "Today's Sales",
      '₹ 1,23,456',
      '1,234 Orders',
      "Yestersay's Sales",
      '₹ 98,765',
      '87 Orders',
      'Last 7 Days',
      '₹ 1,000',
      '0 Orders',
      'This Month',
      '₹ 1,23,45,678',
      '1,00,000 Orders',
    ]);
  });

  it('shows missing figures as zero', () => {
    renderWithProviders(<SalesTiles todaySalesAmount={null} />);
    expect(screen.getAllByText('₹ 0')).toHaveLength(4);
    expect(screen.getAllByText('0 Orders')).toHaveLength(4);
    // Four tiles of three texts each; a stray badge would raise the number.
    expect(tileTexts()).toHaveLength(12);
  });

  // Yesterday's badge is null and the week's key is absent. Both mean no badge, which leaves two
  // for four tiles.
  it('shows a badge with its text alternative under the count of each tile that has one', () => {
    renderWithProviders(
      <SalesTiles
        todaySalesAmount={100}
        badges={{
          today: {
            change: '▲ 25.0 %',
            against: 'vs last Thu',
            spoken: 'up 25.0 percent against last Thursday',
          },
          yesterday: null,
          month: {
            change: '▼ 20.0 %',
            against: 'vs last month',
            spoken: 'down 20.0 percent against last month',
          },
        }}
      />,
    );
    expect(screen.getAllByTestId('ChangeBadge')).toHaveLength(2);
    expect(screen.getByLabelText('up 25.0 percent against last Thursday')).toBeTruthy();
    // Change and comparison are joined into one text, so they are looked up as a single string.
    expect(within(screen.getByTestId("Tile:Today's Sales")).getByText('▲ 25.0 % vs last Thu')).toBeTruthy();
    expect(within(screen.getByTestId('Tile:This Month')).getByText('▼ 20.0 % vs last month')).toBeTruthy();
    expect(within(screen.getByTestId("Tile:Yestersay's Sales")).queryAllByTestId('ChangeBadge')).toHaveLength(
      0,
    );
  });
});
