/*
 * Drives the share button through its menu with the share step and the alert mocked, so the checks
 * cover what the component passes on and how it reacts to the outcome. Each test that picks a
 * format first sets how the share step ends, then presses Share and a menu entry.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { SHARE_FAILED_TEXT, ShareButton } from './ShareButton';
import { shareTable } from './deliver';
import type { ShareTable } from './table';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The device's share step is the edge: what reaches it is what is checked here.
jest.mock('./deliver', () => ({ shareTable: jest.fn() }));

const shareMock = jest.mocked(shareTable);
/**
 * The cast is enough because the component hands the table on without reading its fields.
 */
const table = { report: 'Feedback' } as ShareTable;

// Clears recorded calls between tests, which the `not.toHaveBeenCalled` checks depend on.
beforeEach(() => jest.clearAllMocks());

describe('ShareButton', () => {
  it('is off until the screen shows data', () => {
    render(<ShareButton enabled={false} table={() => table} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
  });

  it.each(['CSV', 'PDF'])('hands what the screen shows to the share step as %s', async (label) => {
    shareMock.mockResolvedValue('downloaded');
    render(<ShareButton enabled table={() => table} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    await waitFor(() => expect(shareMock).toHaveBeenCalledWith(table, label.toLowerCase()));
    // The share step is called while the button is still busy; waiting for it to be enabled lets
    // the state change after the promise settle within the test.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says nothing when the user closes the share sheet or the menu', async () => {
    // A cancelled share resolves like a successful one, and the component ignores the outcome's
    // value, so only a rejection leads to an alert.
    shareMock.mockResolvedValue('cancelled');
    render(<ShareButton enabled table={() => table} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shareMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'CSV' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says calmly that the file could not be made, and can be pressed again', async () => {
    shareMock.mockRejectedValue(new Error('font file answered 404'));
    render(<ShareButton enabled table={() => table} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'PDF' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(SHARE_FAILED_TEXT));
    // Needs no wait of its own: busy is reset in the `finally` that runs straight after the alert.
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });
});
