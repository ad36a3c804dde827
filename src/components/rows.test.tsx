/*
 * Renders small components and checks them through what a user meets: button names, drawn texts
 * and callbacks. The last test also replaces `networkStatus` methods with spies, so it can switch
 * the network off and on by itself and watch one mounted button follow.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker';
import { DateSubmit } from './DateSubmit';
import { ImageComp } from './ImageComp';
import { Kotlist } from './Kotlist';
import { networkStatus } from '../platform/networkStatus';
import { textsIn } from '../test/testTree';

describe('filter row pieces', () => {
  it('a date box hands its tag back on a tap', () => {
    const selectDateCall = jest.fn();
    render(<DatePicker date="2024-03-05" dateFor="toDate" selectDateCall={selectDateCall} />);
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    // The accessible name joins a readable label to the date, while the callback gets the raw
    // `dateFor` tag.
    fireEvent.press(screen.getByRole('button', { name: 'To date 2024-03-05' }));
    expect(selectDateCall).toHaveBeenCalledWith('toDate');
  });

  it('the submit button calls back with no arguments', () => {
    const callBack = jest.fn();
    render(<DateSubmit callBack={callBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // An empty argument list is part of the check: passing the press event on to `callBack` would
    // fail here.
    expect(callBack).toHaveBeenCalledWith();
  });
});

describe('Kotlist', () => {
  it('shows name, quantity and price exactly as held', () => {
    render(<Kotlist item={{ name: 'Masala Dosa', qty: 2, price: 120 }} />);
    expect(textsIn()).toEqual(['Masala Dosa', '2', '120']);
  });

  it('draws an empty row for a missing item', () => {
    render(<Kotlist />);
    // Three empty texts, not an empty list: the cells stay in place without an item.
    expect(textsIn()).toEqual(['', '', '']);
  });
});

describe('ImageComp', () => {
  it('draws a known picture and nothing for an unknown name', () => {
    const { rerender } = render(<ImageComp uri="calendar" testID="picture" />);
    expect(screen.getByTestId('picture')).toBeOnTheScreen();
    // Rerendering the same tree shows that a picture already drawn goes away when its name becomes
    // unknown.
    rerender(<ImageComp uri="no_such_picture" testID="picture" />);
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});

describe('SUBMIT without a network', () => {
  it('is off and says why, and on again when the network is back', () => {
    const listeners: ((offline: boolean) => void)[] = [];
    let offline = true;
    // The mock reads `offline` at each call, so changing the variable later changes the answer
    // without a new spy.
    const isOffline = jest.spyOn(networkStatus, 'isOffline').mockImplementation(() => offline);
    const onChange = jest.spyOn(networkStatus, 'onChange').mockImplementation((listener) => {
      // Listeners are kept so that the test can announce the change itself.
      listeners.push(listener);
      return () => undefined;
    });
    const callBack = jest.fn();
    render(<DateSubmit callBack={callBack} />);
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    expect(submit).toBeDisabled();
    expect(screen.getByText('Offline: needs a network')).toBeOnTheScreen();
    fireEvent.press(submit);
    expect(callBack).not.toHaveBeenCalled();

    // The flag changes before the listeners run, so a listener that asks `isOffline` again gets
    // the same answer as its argument.
    offline = false;
    // `act` applies the resulting state updates before the next query looks at the tree.
    act(() => listeners.forEach((listener) => listener(false)));
    expect(screen.queryByText('Offline: needs a network')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Exactly one call also shows that the press made while offline was dropped, not held back and
    // sent later.
    expect(callBack).toHaveBeenCalledTimes(1);
    // The spies sit on the shared `networkStatus` object, so they are removed to give later tests
    // the real methods.
    isOffline.mockRestore();
    onChange.mockRestore();
  });
});
