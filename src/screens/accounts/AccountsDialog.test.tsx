/*
 * Renders the dialog with a preloaded accounts list and mock callbacks, then checks its buttons by
 * their accessibility names. The names carry the e-mail, so one query tells both which row a
 * button is on and what it does. Back presses come from a fake that replaces the hardware back
 * module, next to the close request that the Modal itself raises.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccountEntry } from '../../store/slices/accounts';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AccountsDialog } from './AccountsDialog';
import { pressBack } from '../../test/fakeHardwareBack';

jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));

const A: AccountEntry = { email: 'owner@spicegarden.demo', active: false };
const B: AccountEntry = { email: 'owner@tandoorhouse.demo', active: true };
/**
 * Differs from A in letter case only, so the tests notice if the two are treated as one account.
 */
const C: AccountEntry = { email: 'Owner@SpiceGarden.demo', active: false };

function showDialog(
  accounts: AccountEntry[],
  props: Partial<React.ComponentProps<typeof AccountsDialog>> = {},
) {
  // The given props come last and replace the mocks, and the returned inputs are the ones really
  // passed in.
  const inputs = {
    close: jest.fn(),
    addAccount: jest.fn(),
    removeAccount: jest.fn(),
    switchAccount: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<AccountsDialog visible {...inputs} />, { preloadedState: { accounts } });
  return { inputs, view };
}

/**
 * Buttons come back in the order they are rendered, so comparing this list also checks the order
 * of the rows.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('AccountsDialog', () => {
  it('lists the active account first, then each other account with "Delete", then "Add Account"', () => {
    showDialog([A, B, C]);

    expect(buttonNames()).toEqual([
      `Close accounts, ${B.email}`,
      `Switch to ${A.email}`,
      `Delete ${A.email}`,
      `Switch to ${C.email}`,
      `Delete ${C.email}`,
      'Add Account',
    ]);
    expect(screen.getByRole('button', { name: /^Close accounts/ })).toHaveTextContent(B.email);
    expect(screen.queryByRole('button', { name: `Delete ${B.email}` })).toBeNull();
    // Three accounts but two "Delete" texts: the active one cannot be deleted from here.
    expect(screen.getAllByText('Delete')).toHaveLength(2);
  });

  it('leaves the first row blank when no account is active', () => {
    showDialog([A]);
    expect(screen.getByRole('button', { name: /^Close accounts/ })).toHaveTextContent('');
    expect(buttonNames()).toContain(`Switch to ${A.email}`);
  });

  it('hands each tap to its input, with the entry it was on', () => {
    const { inputs } = showDialog([A, B, C]);

    fireEvent.press(screen.getByRole('button', { name: /^Close accounts/ }));
    expect(inputs.close).toHaveBeenCalledTimes(1);
    // The first row shows the active account, so tapping it only dismisses the dialog.
    expect(inputs.switchAccount).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: `Switch to ${C.email}` }));
    // A lookup that ignored letter case would hand over A here.
    expect(inputs.switchAccount).toHaveBeenCalledWith(C);

    fireEvent.press(screen.getByRole('button', { name: `Delete ${A.email}` }));
    expect(inputs.removeAccount).toHaveBeenCalledWith(A);

    fireEvent.press(screen.getByRole('button', { name: 'Add Account' }));
    expect(inputs.addAccount).toHaveBeenCalledTimes(1);
  });

  // No callbacks are passed, so the component's own defaults have to take the taps.
  it('does nothing on taps when given no actions', () => {
    renderWithProviders(<AccountsDialog visible />, { preloadedState: { accounts: [A, B] } });
    for (const name of [/^Close accounts/, `Switch to ${A.email}`, `Delete ${A.email}`, 'Add Account']) {
      expect(() => fireEvent.press(screen.getByRole('button', { name }))).not.toThrow();
    }
  });

  it('shows nothing while not visible', () => {
    renderWithProviders(<AccountsDialog />, { preloadedState: { accounts: [A, B] } });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('closes once on the back button, even when the Modal also asks to close for the same press', () => {
    const { inputs, view } = showDialog([A, B]);

    act(() => {
      // True means that the dialog consumed the press, so it does not go on to handlers registered
      // earlier.
      expect(pressBack()).toBe(true);
    });
    // Stands for the Modal reporting the same back press a second time; close must still have been
    // called only once.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(inputs.close).toHaveBeenCalledTimes(1);

    // Opened again: back works again.
    view.rerender(<AccountsDialog visible={false} {...inputs} />);
    // Hiding and showing the dialog must lift the block on repeated closing. The count of two is
    // the first close plus this one.
    view.rerender(<AccountsDialog visible {...inputs} />);
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(inputs.close).toHaveBeenCalledTimes(2);
  });
});
