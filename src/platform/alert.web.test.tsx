/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { AlertHost, showAlert } from './alert.web';
import { addHardwareBackListener } from './hardwareBack.web';

// The browser build: react-native-web rendered into a DOM, as the page does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// These load Expo's native module layer, which the web renderer does not provide.
jest.mock('@expo-google-fonts/montserrat', () => ({}));
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// The project carries no react-dom typings; this is the one call needed.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
// React expects this flag wherever `act` is used and warns about updates without it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

/**
 * `textContent` joins title, message and button label without separators: 'Oops', the message and
 * 'OK' read as one string. Null means that no dialog is open.
 */
const dialogText = () => document.querySelector('[role="alert"]')?.textContent ?? null;
/**
 * Searches the whole document, because the web Modal renders through a portal outside `host`.
 */
const button = (label: string) =>
  document.querySelector<HTMLElement>(`[role="button"][aria-label="${label}"]`);

/**
 * Moves the fake clock inside `act`, so state updates made by timers are rendered before the next
 * expectation.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function click(label: string) {
  const target = button(label);
  if (!target) throw new Error(`no button ${label}`);
  await act(async () => target.click());
  await settle();
}

/**
 * Dispatched on the body with `bubbles`, so listeners on the document or window receive it too.
 */
async function key(type: 'keydown' | 'keyup') {
  await act(async () => {
    document.body.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true }));
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<AlertHost />));
});

afterEach(async () => {
  // Empty the module's queue for the next test.
  while (button('OK')) await click('OK');
  // Unmounted only after the queue is drained: the OK button exists only while the host is
  // mounted, and the queue outlives it.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('the browser alert dialog', () => {
  it('shows the message with an OK button that closes it', async () => {
    expect(dialogText()).toBeNull();
    await act(async () => showAlert('Base Url set to https://pos.example/api/'));
    await settle();

    expect(dialogText()).toBe('Base Url set to https://pos.example/api/OK');
    await click('OK');
    expect(dialogText()).toBeNull();
  });

  it('shows alerts that arrive together one after the other, with their titles', async () => {
    // Both alerts are queued before the dialog is first looked at, so the second must wait behind
    // the first.
    await act(async () => {
      showAlert('First');
      showAlert('Please select any one of the store...', 'Oops');
    });
    await settle();

    expect(dialogText()).toBe('FirstOK');
    await click('OK');
    expect(dialogText()).toBe('OopsPlease select any one of the store...OK');
    // The backdrop closes the alert through the same handler as OK.
    await click('Close alert');
    expect(dialogText()).toBeNull();
  });

  it('closes one alert per Escape press, without the press also going back underneath', async () => {
    const screenBack = jest.fn(() => true);
    const remove = addHardwareBackListener(screenBack);
    await act(async () => {
      showAlert('First');
      showAlert('Second');
    });
    await settle();

    // One full press takes off 'First' alone; were both halves acted on, 'Second' would be gone
    // too.
    await key('keydown');
    await key('keyup');
    expect(dialogText()).toBe('SecondOK');
    await key('keydown');
    await key('keyup');
    expect(dialogText()).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    // With the queue empty the same key reaches the listener, which shows that the zero calls
    // above were not due to a dead listener.
    await key('keydown');
    expect(screenBack).toHaveBeenCalledTimes(1);
    remove();
  });
});
