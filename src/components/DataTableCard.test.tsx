/*
 * Renders the card and checks what reaches the screen in plain and sectioned mode: cell texts, row
 * colours, and what stands in for empty or malformed data. Rows are found from a text inside them,
 * then read back as a background colour or a list of cell texts. Both modes are given the same
 * record, since they turn the same value into different text. The last test follows a long list
 * while its rows are still arriving.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DataTableCard } from './DataTableCard';
import { NO_TABLE_DATA_TEXT } from './PlainTable';
import { hostViewAround, textsIn } from '../test/testTree';

/**
 * Compared as exact strings with the card's default row colours, as no test passes colours of its
 * own. Even and odd count from index 0, so the first row is even.
 */
const GREEN_EVEN = 'rgba(115, 193, 169, 0.2)';
const GREEN_ODD = 'rgba(115, 193, 169, 0.1)';

/**
 * The same five is held as a number and as a string: plain mode shows both as 5.00, while
 * sectioned mode leaves the string as 5.
 */
const record = {
  name: 'Paneer Tikka',
  count: 5,
  amount: 1234.5,
  countText: '5',
  numberText: '12',
  padded: ' 7.5 ',
  code: 'A12',
  blank: '',
  nothing: null,
};

/**
 * Flattening merges nested style entries, so the colour is found whichever entry set it.
 */
function rowBackground(cellText: string): unknown {
  return StyleSheet.flatten(hostViewAround(cellText).props.style as StyleProp<ViewStyle>)?.backgroundColor;
}

function rowCells(cellText: string): unknown[] {
  return textsIn(hostViewAround(cellText));
}

describe('DataTableCard in plain mode', () => {
  // A field the record lacks gives an empty cell, while null and the empty string count as zero.
  // Text that is not a number passes through unchanged.
  it.each<[field: keyof typeof record | 'missing', shown: string]>([
    ['count', '5.00'],
    ['amount', '1234.50'],
    ['countText', '5.00'],
    ['numberText', '12.00'],
    ['padded', '7.50'],
    ['code', 'A12'],
    ['blank', '0.00'],
    ['nothing', '0.00'],
    ['missing', ''],
  ])('shows the field %p as %p', (field, shown) => {
    // The name column is what the row is found by, so the second cell can be checked even when it
    // is empty.
    render(<DataTableCard data={[record]} keys={['name', field]} headers={['Product', 'Value']} />);
    expect(rowCells('Paneer Tikka')).toEqual(['Paneer Tikka', shown]);
  });

  it('draws the header row and alternating rows starting with the secondary colour', () => {
    const rows = ['one', 'two', 'three'].map((name) => ({ name }));
    render(<DataTableCard data={rows} keys={['name']} headers={['Product']} header="Item Wise Data" />);
    expect(screen.getByText('Item Wise Data')).toBeOnTheScreen();
    expect(screen.getByText('Product')).toBeOnTheScreen();
    expect(['one', 'two', 'three'].map(rowBackground)).toEqual([GREEN_EVEN, GREEN_ODD, GREEN_EVEN]);
    expect(screen.queryByText(NO_TABLE_DATA_TEXT)).toBeNull();
  });

  // The card swaps anything that is not an array for an empty list, so all three cases must end in
  // the same picture.
  it.each<[label: string, data: unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['a record where a list belongs', { rows: 3 }],
  ])('with %s shows the header row and the no-data row', (_label, data) => {
    render(
      <DataTableCard data={data as object[]} keys={['name', 'qty']} headers={['Product', 'Item Sold']} />,
    );
    expect(screen.getByText('Product')).toBeOnTheScreen();
    expect(screen.getByText('Item Sold')).toBeOnTheScreen();
    expect(screen.getByText(NO_TABLE_DATA_TEXT)).toBeOnTheScreen();
    expect(rowBackground(NO_TABLE_DATA_TEXT)).toBe(GREEN_EVEN);
  });
});

describe('DataTableCard in sectioned mode', () => {
  // Here only real numbers get two decimals; strings stay as they are, and null leaves the cell
  // empty.
  it.each<[field: keyof typeof record, shown: string]>([
    ['count', '5.00'],
    ['countText', '5'],
    ['numberText', '12'],
    ['amount', '1234.50'],
    ['blank', ''],
    ['nothing', ''],
  ])('shows the field %p as %p', (field, shown) => {
    render(<DataTableCard section data={[{ title: 'Starters', data: [record] }]} keys={['name', field]} />);
    expect(rowCells('Paneer Tikka')).toEqual(['Paneer Tikka', shown]);
  });

  it('starts the row colours again at each section, under one row of column headers', () => {
    // Three rows in the first section make the restart visible: counted on across sections, b1
    // would have index 3 and the odd colour. With two rows, both ways would look alike.
    const sections = [
      { title: 'Starters', data: [{ name: 'a1' }, { name: 'a2' }, { name: 'a3' }] },
      { title: 'Mains', data: [{ name: 'b1' }, { name: 'b2' }] },
    ];
    render(<DataTableCard section data={sections} keys={['name']} headers={['Product']} />);
    expect(screen.getByText('Starters')).toBeOnTheScreen();
    expect(screen.getByText('Mains')).toBeOnTheScreen();
    // getByRole throws on a second match, so this also proves the headers are not repeated per
    // section.
    expect(screen.getByRole('columnheader', { name: 'Product' })).toBeOnTheScreen();
    expect(['a1', 'a2', 'a3', 'b1', 'b2'].map(rowBackground)).toEqual([
      GREEN_EVEN,
      GREEN_ODD,
      GREEN_EVEN,
      GREEN_EVEN,
      GREEN_ODD,
    ]);
  });

  it('with no sections shows only the caption', () => {
    render(<DataTableCard section data={[]} keys={['name']} header="Item Wise Data" />);
    expect(screen.getByText('Item Wise Data')).toBeOnTheScreen();
    expect(screen.queryByText(NO_TABLE_DATA_TEXT)).toBeNull();
  });

  it('draws the first rows of a long list at once and every row frames later, a new list from its start', async () => {
    const data = Array.from({ length: 300 }, (_, i) => ({ name: `item ${i}` }));
    const { rerender } = render(<DataTableCard section data={[{ title: 'All', data }]} keys={['name']} />);
    expect(screen.getByText('item 0')).toBeOnTheScreen();
    expect(screen.queryByText('item 299')).toBeNull();
    // The wait is longer than the library's default because the remaining rows are added over many
    // frames.
    expect(await screen.findByText('item 299', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getAllByText(/^item \d+$/)).toHaveLength(300);

    // The same 300 records in two sections make 302 rows with the titles, B's title being at index
    // 151. Its absence right after the redraw shows that drawing began again and did not keep the
    // full range already reached.
    const next = [
      { title: 'A', data: data.slice(0, 150) },
      { title: 'B', data: data.slice(150) },
    ];
    rerender(<DataTableCard section data={next} keys={['name']} />);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText('B')).toBeNull();
    expect(await screen.findByText('item 299', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getAllByText(/^item \d+$/)).toHaveLength(300);
  });
});
