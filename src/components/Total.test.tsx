/*
 * Renders the totals block for full, partial, empty and absent sales and compares the drawn texts
 * with the expected title and value pairs. `shownLines` reads whatever was rendered last, so each
 * test renders first. Together the cases fix the order of the lines, the two-decimal amounts and
 * the fallbacks for missing or malformed fields.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Total } from './Total';
import { textsIn } from '../test/testTree';
import type { SaleTotals } from './totalLines';

/**
 * Pairs the flat list of drawn texts as title, value, title, value. This works only while each
 * line draws exactly two texts: the empty discount value must still count as one, or later pairs
 * would shift.
 */
function shownLines(): Array<[string, string]> {
  const texts = textsIn().map(String);
  const pairs: Array<[string, string]> = [];
  for (let i = 0; i < texts.length; i += 2) pairs.push([texts[i], texts[i + 1]]);
  return pairs;
}

describe('Total', () => {
  // In the first case only the first of two discounts is shown, and 5.005 must become 5.01. The
  // nearest double lies just under 5.005, so a bare `toFixed(2)` would give 5.00.
  it.each<[label: string, sale: SaleTotals | null, lines: Array<[string, string]>]>([
    [
      'a sale with tax split and discount',
      {
        subTotal: 200,
        taxes: '10',
        taxSplit: [
          { taxName: 'CGST', taxValue: 2.5, taxAmount: 5 },
          { taxName: 'SGST', taxValue: '2.5', taxAmount: '5.005' },
        ],
        discount: [{ discValue: '10%' }, { discValue: 99 }],
        total: 199.999,
      },
      [
        ['Sub Total:', '200.00'],
        ['Tax:', '10.00'],
        ['\u2068CGST\u2069 2.5%', '5.00'],
        ['\u2068SGST\u2069 2.5%', '5.01'],
        ['Discount :', '10%'],
        ['Total :', '200.00'],
      ],
    ],
    [
      'a sale without tax split and discount',
      { subTotal: 7, taxes: 12.5, total: '19.5' },
      [
        ['Sub Total:', '7.00'],
        ['Tax:', '12.50'],
        ['Discount :', ''],
        ['Total :', '19.50'],
      ],
    ],
    [
      'an empty discount list and a tax split entry without amount',
      { taxSplit: [{ taxName: 'VAT', taxValue: 5 }], discount: [] },
      [
        ['Sub Total:', '0.00'],
        ['Tax:', '0.00'],
        ['\u2068VAT\u2069 5%', '0.00'],
        ['Discount :', ''],
        ['Total :', '0.00'],
      ],
    ],
    [
      'an empty record',
      {},
      [
        ['Sub Total:', '0.00'],
        ['Tax:', '0.00'],
        ['Discount :', ''],
        ['Total :', '0.00'],
      ],
    ],
    [
      'no record',
      null,
      [
        ['Sub Total:', '0.00'],
        ['Tax:', '0.00'],
        ['Discount :', ''],
        ['Total :', '0.00'],
      ],
    ],
  ])('for %s', (_label, sale, lines) => {
    render(<Total alldata={sale} />);
    expect(shownLines()).toEqual(lines);
  });

  it('ignores a tax split or discount that is not a list', () => {
    render(
      <Total alldata={{ subTotal: 'abc', taxSplit: { taxName: 'CGST' }, discount: 'none', total: 1 }} />,
    );
    expect(shownLines()).toEqual([
      ['Sub Total:', '0.00'],
      ['Tax:', '0.00'],
      ['Discount :', ''],
      ['Total :', '1.00'],
    ]);
  });

  // With only `total` set, the other amounts read 0.00, so 5.00 matches one text, as `getByText`
  // requires.
  it('draws the grand total in the secondary colour, darkened to be read on white', () => {
    render(<Total alldata={{ total: 5 }} />);
    expect(screen.getByText('5.00')).toHaveStyle({ color: '#358463' });
  });
});
