/*
 * Checks the note texts through what a user sees: a tile's "i" opens and closes its note, and the
 * glossary page lists the notes in the order of the id list.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { SalesTiles } from '../home/components/SalesTiles';
import { FIGURE_IDS, FIGURE_NOTES } from './figureNotes';
import Glossary from './Glossary';

describe('what a figure counts', () => {
  it.each([
    [
      "Today's Sales",
      /^Completed bills since midnight, all outlets, as the server's index report gives them/,
    ],
    ['Last 7 Days', /index report/],
  ])('the "i" of the %s tile opens its text, and Close shuts it', (title, text) => {
    renderWithProviders(<SalesTiles todaySalesAmount={100} withNotes />);
    fireEvent.press(screen.getByRole('button', { name: `What ${title} counts` }));
    // getByText throws on two matches as well as on none, so this also shows that just one note is
    // open.
    expect(screen.getByText(text)).toBeTruthy();
    // Drawn on its own, outside a navigator, it has no way on to the glossary.
    expect(screen.queryByRole('button', { name: 'All figures' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('the glossary lists every figure with its text, in the dashboard order', () => {
    renderWithProviders(<Glossary />);
    // Reading children as the title works only while each heading holds one plain string; nested
    // elements would break the comparison below.
    const titles = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(titles).toEqual(['What the figures count', ...FIGURE_IDS.map((id) => FIGURE_NOTES[id].title)]);
    for (const id of FIGURE_IDS) expect(screen.getByText(FIGURE_NOTES[id].text)).toBeTruthy();
  });
});
