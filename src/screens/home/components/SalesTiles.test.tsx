import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { SalesTiles } from './SalesTiles';

const tileTexts = () => screen.getAllByText(/./).map((text) => text.props.children);

describe('SalesTiles', () => {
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
    expect(tileTexts()).toHaveLength(12);
  });
});
