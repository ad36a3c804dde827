/**
 * @jest-environment jsdom
 */
import { onWorkerNotificationOpen } from './serviceWorker.web';

/**
 * Only the two fields that the subscription reads from a real message event.
 */
type Listener = (event: { origin: string; data: unknown }) => void;

/** A page's worker container that the test sends messages through. */
function container() {
  // `send` walks this set and `listening` reports its size, so one set shows both delivery and
  // removal.
  const listeners = new Set<Listener>();
  const worker = {
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  // Has to be in place before the test subscribes, since the container is looked up at that
  // moment. `configurable` is what allows the clean-up to delete it again.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: worker });
  return {
    // The default origin stands in for `undefined` only: a row that passes '' really sends an
    // empty origin.
    send: (data: unknown, origin = window.location.origin) => {
      for (const listener of listeners) listener({ origin, data });
    },
    listening: () => listeners.size,
  };
}

afterEach(() => {
  // Deleted rather than set to undefined, because the code under test asks whether the property
  // exists at all.
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe("the worker's word of a tapped notification", () => {
  const TYPE = 'kelvaro-notification-open';

  // In `heard`, [] means the message was dropped before the listener, while [null] means the
  // listener was called with an opening that could not be read.
  it.each<[what: string, data: unknown, origin: string | undefined, heard: unknown[]]>([
    [
      'a bill of an account',
      { type: TYPE, path: '/live-kot/bill/7/9', account: 'a@b.in' },
      undefined,
      [{ path: '/live-kot/bill/7/9', account: 'a@b.in' }],
    ],
    [
      'a message that leaves the origin out',
      { type: TYPE, path: '/', account: '' },
      '',
      [{ path: '/', account: '' }],
    ],
    [
      'another origin',
      { type: TYPE, path: '/live-kot/bill/7/9', account: 'a@b.in' },
      'https://elsewhere.example',
      [],
    ],
    ['another message of the worker', { type: 'precached', path: '/' }, undefined, []],
    [
      'an address of another site',
      { type: TYPE, path: '//elsewhere.example/x', account: '' },
      undefined,
      [null],
    ],
    ['a full address', { type: TYPE, path: 'https://elsewhere.example/', account: '' }, undefined, [null]],
    ['no account', { type: TYPE, path: '/' }, undefined, [null]],
    ['not a record', 'open', undefined, []],
  ])('%s', (_what, data, origin, heard) => {
    const worker = container();
    const listener = jest.fn();
    const remove = onWorkerNotificationOpen(listener);
    worker.send(data, origin);
    expect(listener.mock.calls.map(([opened]) => opened)).toEqual(heard);
    remove();
    // Falls to 0 only if unsubscribing hands back the very function that was added.
    expect(worker.listening()).toBe(0);
  });
});
