/*
 * Checks the outlet summary card and its dialog through what a person sees and presses. The first
 * group mostly renders the summary with fixed props and mock callbacks, to see which cards appear
 * and what each press reports. The second wraps it in a small stateful parent, since the dialog
 * opens and closes only when its owner changes `showModal`. Both draw on the same four outlets,
 * whose names and areas are chosen so that each search has a known result.
 */
import { asNode, textsIn } from '../../../test/testTree';
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressBack } from '../../../test/fakeHardwareBack';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { OutletSales } from '../types';
import { OutletSalesSummary } from './OutletSalesSummary';
import type { OutletSalesSummaryProps } from './OutletSalesSummary';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The component and `pressBack` then share one fake module.
jest.mock('../../../platform/hardwareBack', () => jest.requireActual('../../../test/fakeHardwareBack'));

const outlet = (id: string, name: string, area: string, amount: number, bills = 3): OutletSales => ({
  _id: id,
  name,
  area,
  city: 'Bengaluru',
  totalbillamount: amount,
  totalbills: bills,
});

// Largest amount first, as the dashboard sorts them.
const KORAMANGALA = outlet('12', 'Spice Garden', 'Koramangala', 18450.5, 42);
/**
 * Takes the default of 3 bills. Neither its name, area nor city holds a "k", which the one-letter
 * search below relies on.
 */
const HAB_ROAD = outlet('3', 'Tandoor House', 'HAB Road', 9210);
/**
 * Matches "ab" through its name, Kebab, not its area, so the search has to look at both.
 */
const JAYANAGAR = outlet('7', 'Kebab Corner', 'Jayanagar', 845.5, 9);
/**
 * The smallest amount puts it fourth, so it has no card in the summary and is reached through the
 * dialog.
 */
const WHITEFIELD = outlet('9', 'Dosa Point', 'Whitefield', 0, 0);
/**
 * The two sides of the limit: three outlets all fit in the summary, a fourth brings "Show All
 * Outlets" in place of "All Outlets".
 */
const THREE = [KORAMANGALA, HAB_ROAD, JAYANAGAR];
const FOUR = [...THREE, WHITEFIELD];

// A card is named by its texts, area first; these tests go by the area.
const cardName = (area: string) => new RegExp(`^${area}\\b`);
// The outlet cards; the card's "i" button is tested with the figures' notes.
const cardNames = (scope: Pick<typeof screen, 'getAllByRole'> = screen) =>
  scope
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? String(textsIn(asNode(button))[0]))
    .filter((name) => !name.startsWith('What '));

function show(props: Partial<OutletSalesSummaryProps>) {
  // The spread comes last, so a test's own props replace the mocks. The store is fixed here: a
  // press is recorded but moves no highlight.
  const inputs = { currentStore: 'default', setCurrentStore: jest.fn(), setShowModal: jest.fn(), ...props };
  const view = renderWithProviders(<OutletSalesSummary {...inputs} />);
  return { inputs, ...view };
}

/** The summary with the dashboard's own state for the dialog and the store, so the dialog really opens. */
function Dashboard({ storeList, onStore }: { storeList: OutletSales[]; onStore: (s: string) => void }) {
  const [showModal, setShowModal] = useState(false);
  const [currentStore, setCurrentStore] = useState('default');
  return (
    <OutletSalesSummary
      storeList={storeList}
      currentStore={currentStore}
      setCurrentStore={(store) => {
        // Tells the test which store was chosen, while the state below lets the highlight follow
        // it.
        onStore(store);
        setCurrentStore(store);
      }}
      showModal={showModal}
      setShowModal={setShowModal}
    />
  );
}

/**
 * Looked up afresh on each call, and throws when the dialog is closed; tests that expect it gone
 * use `queryByTestId`.
 */
const dialog = () => screen.getByTestId('OutletsDialog');
const search = (text: string) => fireEvent.changeText(within(dialog()).getByLabelText('Search'), text);

describe('OutletSalesSummary', () => {
  it.each<[what: string, list: OutletSales[], cards: string[]]>([
    ['one outlet', [KORAMANGALA], ['Koramangala', 'All Outlets']],
    ['exactly three outlets', THREE, ['Koramangala', 'HAB Road', 'Jayanagar', 'All Outlets']],
    ['four outlets: the three largest', FOUR, ['Koramangala', 'HAB Road', 'Jayanagar', 'Show All Outlets']],
  ])('%s', (_what, storeList, cards) => {
    show({ storeList });
    expect(screen.getByText('Outlet Wise Sales Summary')).toBeOnTheScreen();
    expect(cardNames()).toEqual(cards);
  });

  it('shows the amount exactly as received, not rounded to rupees, and the bills', () => {
    show({ storeList: THREE });
    const card = screen.getByRole('button', { name: cardName('Jayanagar') });
    expect(within(card).getByText('₹845.5')).toBeOnTheScreen();
    expect(within(card).getByText('9 Orders')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: cardName('Koramangala') })).getByText('₹18450.5'),
    ).toBeOnTheScreen();
  });

  // "no card" is the name of no button, so in that row every card must be unselected.
  it.each<[current: string, highlighted: string]>([
    ['default', 'All Outlets'],
    ['3', 'HAB Road'],
    ['', 'no card'],
  ])('with %p chosen, %p carries the border', (currentStore, highlighted) => {
    show({ storeList: THREE, currentStore });
    for (const name of cardNames()) {
      const card = screen.getByRole('button', { name });
      // An unchosen card has to say `selected: false`; leaving the state out would fail too.
      expect(card.props.accessibilityState).toEqual({ selected: name === highlighted });
      // Only the colour is checked for the other cards, as they keep a transparent border of the
      // same width.
      if (name === highlighted) expect(card).toHaveStyle({ borderColor: '#9A037B', borderWidth: 2 });
      else expect(card).not.toHaveStyle({ borderColor: '#9A037B' });
    }
  });

  it('with three or fewer, a card closes the dialog first and then chooses its store', () => {
    // One list for both callbacks, so the order between them can be checked and not just that each
    // was called.
    const calls: string[] = [];
    show({
      storeList: THREE,
      setShowModal: (open) => calls.push(`modal ${open}`),
      setCurrentStore: (store) => calls.push(`store ${store}`),
    });
    fireEvent.press(screen.getByRole('button', { name: cardName('HAB Road') }));
    fireEvent.press(screen.getByRole('button', { name: 'All Outlets' }));
    // Two presses, two calls each. "All Outlets" reports the store as "default", the value that
    // highlights it in the test above.
    expect(calls).toEqual(['modal false', 'store 3', 'modal false', 'store default']);
  });

  it('with more than three, a card only chooses its store and "Show All Outlets" opens the dialog', () => {
    const { inputs } = show({ storeList: FOUR });
    fireEvent.press(screen.getByRole('button', { name: cardName('Koramangala') }));
    expect(inputs.setCurrentStore).toHaveBeenCalledWith('12');
    // Has to come before the next press, which does call this mock.
    expect(inputs.setShowModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Show All Outlets' }));
    expect(inputs.setShowModal).toHaveBeenCalledWith(true);
  });

  it('without a dialog handler, "Show All Outlets" does nothing', () => {
    // Rendered directly, because `show` would supply a `setShowModal` mock.
    renderWithProviders(<OutletSalesSummary storeList={FOUR} currentStore="" setCurrentStore={jest.fn()} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Show All Outlets' }))).not.toThrow();
    expect(screen.queryByTestId('OutletsDialog')).toBeNull();
  });
});

describe('the all-outlets dialog', () => {
  // The list needs more than three outlets, or there is no "Show All Outlets" button to press.
  function openDialog(storeList = FOUR) {
    const onStore = jest.fn();
    renderWithProviders(<Dashboard storeList={storeList} onStore={onStore} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show All Outlets' }));
    return onStore;
  }

  it('lists every outlet and then "All Outlets", highlighted while all outlets are chosen', () => {
    openDialog();
    // The close button comes first and "All Outlets" last; the search test below cuts its list by
    // that order.
    expect(cardNames(within(dialog()))).toEqual([
      'Close outlets',
      'Koramangala',
      'HAB Road',
      'Jayanagar',
      'Whitefield',
      'All Outlets',
    ]);
    expect(within(dialog()).getByRole('button', { name: 'All Outlets' })).toBeSelected();
    expect(within(dialog()).getByLabelText('Search').props.placeholder).toBe('Search');
  });

  // A single letter does not filter: "k" keeps HAB Road, which has none. From two letters on, case
  // is ignored and either area or name may match, as "dosa" finds Whitefield by its name.
  it.each<[text: string, found: string[]]>([
    ['k', ['Koramangala', 'HAB Road', 'Jayanagar', 'Whitefield']],
    ['ab', ['HAB Road', 'Jayanagar']],
    ['AB', ['HAB Road', 'Jayanagar']],
    ['Ab', ['HAB Road', 'Jayanagar']],
    ['dosa', ['Whitefield']],
    ['xyz', []],
  ])('the search %p shows %p', (text, found) => {
    openDialog();
    search(text);
    // Drops the close button and "All Outlets", which leaves the outlets found.
    expect(cardNames(within(dialog())).slice(1, -1)).toEqual(found);
  });

  it('opens again with an empty search and every outlet after a search and a close', () => {
    openDialog();
    search('dosa');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Close outlets' }));
    expect(screen.queryByTestId('OutletsDialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show All Outlets' }));
    expect(within(dialog()).getByLabelText('Search').props.value).toBe('');
    // Six buttons: the four outlets, the close button and "All Outlets".
    expect(cardNames(within(dialog()))).toHaveLength(FOUR.length + 2);
  });

  it('a choice closes the dialog and chooses the store, which its card then shows', () => {
    const onStore = openDialog();
    search('white');
    fireEvent.press(within(dialog()).getByRole('button', { name: cardName('Whitefield') }));
    expect(onStore).toHaveBeenLastCalledWith('9');
    expect(screen.queryByTestId('OutletsDialog')).toBeNull();

    // Opened again to see that the choice lasted: the parent now holds store "9", so Whitefield is
    // selected and no longer "All Outlets".
    fireEvent.press(screen.getByRole('button', { name: 'Show All Outlets' }));
    expect(within(dialog()).getByRole('button', { name: cardName('Whitefield') })).toBeSelected();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'All Outlets' }));
    expect(onStore).toHaveBeenLastCalledWith('default');
    expect(screen.queryByTestId('OutletsDialog')).toBeNull();
  });

  it('closes on the back button, which it then no longer takes', () => {
    openDialog();
    let consumed = false;
    // The press changes React state, so it runs inside `act`. The result is carried out in a
    // variable, which keeps the callback from returning a value to `act`.
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('OutletsDialog')).toBeNull();
    // With the dialog closed nothing takes the press, so a second one is left for others to
    // handle.
    expect(pressBack()).toBe(false);
  });
});
