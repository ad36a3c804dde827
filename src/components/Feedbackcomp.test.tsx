/*
 * Checks the star rule by itself and then the whole feedback card, including the fallbacks for a
 * missing area or store.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { Feedbackcomp } from './Feedbackcomp';
import type { FeedbackEntry } from './Feedbackcomp';
import { starImages } from './starRule';
import { textsIn } from '../test/testTree';

describe('the star rule', () => {
  // Fractions are cut, not rounded, so 4.5 fills 4. Values above 5 stop at 5, and negative, empty
  // or non-numeric ones fill none.
  it.each<[rating: unknown, filled: number]>([
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [1, 1],
    [3, 3],
    [3.5, 3],
    [4.5, 4],
    ['4', 4],
    [5, 5],
    [7, 5],
    [-2, 0],
  ])('a rating of %p fills %p stars, from the left', (rating, filled) => {
    const expected = [1, 2, 3, 4, 5].map((i) => (i <= filled ? 'star_select' : 'star_unselect'));
    expect(starImages(rating)).toEqual(expected);
  });
});

describe('Feedbackcomp', () => {
  // The pattern also checks the spoken label: it must hold the title, one digit and "of 5 stars".
  // The stars are then counted inside that element alone, so the three ratings cannot mix.
  const filledStars = (title: string) =>
    within(screen.getByLabelText(new RegExp(`^${title}: \\d of 5 stars$`))).queryAllByTestId('star_select')
      .length;

  it('shows the outlet, its area, the three ratings and the comment', () => {
    const item: FeedbackEntry = {
      store: { name: 'MG Road', ares: 'Indiranagar', city: 'Bengaluru' },
      food: 4.5,
      service: '2',
      experience: 0,
      comments: 'Great biryani, slow service',
    };
    render(<Feedbackcomp item={item} />);
    expect(screen.getByText('MG Road')).toBeOnTheScreen();
    expect(screen.getByText('Indiranagar')).toBeOnTheScreen();
    expect(screen.getByText('Great biryani, slow service')).toBeOnTheScreen();
    expect([filledStars('Food'), filledStars('Service'), filledStars('Overall')]).toEqual([4, 2, 0]);
  });

  it.each<[label: string, item: FeedbackEntry, name: string, area: string]>([
    [
      'an empty area',
      { store: { name: 'Koramangala', ares: '', city: 'Bengaluru' } },
      'Koramangala',
      'Bengaluru',
    ],
    ['no area at all', { store: { name: 'Koramangala', city: 'Pune' } }, 'Koramangala', 'Pune'],
    ['no store', {}, '-', '-'],
  ])('with %s shows %p over %p', (_label, item, name, area) => {
    render(<Feedbackcomp item={item} />);
    // The texts are read by position because the case without a store shows '-' twice, and a
    // lookup by text would find two matches.
    expect(textsIn().slice(0, 2)).toEqual([name, area]);
  });
});
