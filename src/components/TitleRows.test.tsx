/*
 * Checks how the title row treats an empty, a missing and a given right title, from the texts
 * drawn and their flex.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { textsIn } from '../test/testTree';
import { TitleRows } from './TitleRows';

describe('TitleRows', () => {
  it('with an empty right title draws the left title alone across the row', () => {
    render(<TitleRows left="Select Stores" right="" />);
    expect(textsIn()).toEqual(['Select Stores']);
  });

  // Only the exact empty string drops the right text; undefined still draws an empty one, which
  // holds the left title to half.
  it('with no right title keeps an empty right half', () => {
    render(<TitleRows left="Select Stores" />);
    expect(textsIn()).toEqual(['Select Stores', '']);
  });

  it('draws both titles in halves', () => {
    render(<TitleRows left="Select Store" right="Select Cashier" />);
    expect(screen.getByText('Select Store')).toHaveStyle({ flex: 1 });
    expect(screen.getByText('Select Cashier')).toHaveStyle({ flex: 1 });
  });
});
