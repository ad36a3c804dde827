/**
 * @jest-environment jsdom
 */
import { addHardwareBackListener } from './hardwareBack.web';

function pressEscape(init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true, ...init });
  document.body.dispatchEvent(event);
  return event;
}

describe('Escape as the hardware back button', () => {
  let removers: (() => void)[] = [];
  let calls: string[] = [];

  // The name is noted before consumes runs, so a handler that throws still shows up in calls.
  const add = (name: string, consumes: boolean | (() => boolean)) =>
    removers.push(
      addHardwareBackListener(() => {
        calls.push(name);
        return typeof consumes === 'function' ? consumes() : consumes;
      }),
    );

  // The module's list of handlers outlives a test, so one left behind would answer the presses of
  // the next.
  afterEach(() => {
    removers.forEach((remove) => remove());
    removers = [];
    calls = [];
    document.body.innerHTML = '';
  });

  it.each<[what: string, handlers: [string, boolean][], called: string[], consumed: boolean]>([
    [
      'the newest handler consumes',
      [
        ['old', true],
        ['new', true],
      ],
      ['new'],
      true,
    ],
    [
      'a handler passes the press on',
      [
        ['old', true],
        ['mid', false],
        ['new', false],
      ],
      ['new', 'mid', 'old'],
      true,
    ],
    [
      'nobody consumes',
      [
        ['old', false],
        ['new', false],
      ],
      ['new', 'old'],
      false,
    ],
  ])('%s', (_what, handlers, called, consumed) => {
    handlers.forEach(([name, consumes]) => add(name, consumes));
    const event = pressEscape();
    expect(calls).toEqual(called);
    expect(event.defaultPrevented).toBe(consumed);
  });

  it.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Enter' }],
    ['a held-down repeat', { repeat: true }],
  ])('ignores %s', (_what, init) => {
    add('only', true);
    pressEscape(init);
    expect(calls).toEqual([]);
  });

  it('stands aside while a web Modal is open, which closes itself on Escape', () => {
    add('screen', true);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);

    pressEscape();
    expect(calls).toEqual([]);
    // Whether a modal is open is looked up in the document at each press, so removing the element
    // is enough to bring the handlers back.
    dialog.remove();
    pressEscape();
    expect(calls).toEqual(['screen']);
  });

  /** A text field as react-native-web's TextInput draws it: its keydown never bubbles past it. */
  function textField(parent: HTMLElement, tag: 'input' | 'textarea' = 'input'): HTMLElement {
    const field = document.createElement(tag);
    // Stopped here, the press is seen only by listeners in the capture phase further up, which run
    // before this one.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    parent.appendChild(field);
    return field;
  }

  // A null role gives a dialog that is still opening: aria-modal is set, but the role that makes
  // the handlers stand aside is not.
  function modal(role: 'dialog' | null): HTMLElement {
    const element = document.createElement('div');
    element.setAttribute('aria-modal', 'true');
    if (role) element.setAttribute('role', role);
    document.body.appendChild(element);
    return element;
  }

  const escapeOn = (target: HTMLElement) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true }));

  // The elements are built by a function so that they are made inside the test, after the last
  // cleanup emptied the body. An opening dialog lets the press through because its field has an
  // aria-modal ancestor; an open one is caught by the modal check, and a screen's field by the
  // text field check.
  it.each<[where: string, place: () => HTMLElement, called: string[]]>([
    ['a dialog still opening, input', () => textField(modal(null)), ['dialog']],
    ['a dialog still opening, text area', () => textField(modal(null), 'textarea'), ['dialog']],
    // Once open, the web Modal takes the keyup itself and closes.
    ['an open dialog', () => textField(modal('dialog')), []],
    ['a screen, outside any dialog', () => textField(document.body), []],
  ])('Escape typed in a text field of %s', (_where, place, called) => {
    add('dialog', true);
    escapeOn(place());
    expect(calls).toEqual(called);
  });

  it('a button inside a dialog still opening passes Escape to the handlers', () => {
    add('dialog', true);
    const button = document.createElement('button');
    modal(null).appendChild(button);
    escapeOn(button);
    expect(calls).toEqual(['dialog']);
  });

  it('removes exactly the registration it was given, once', () => {
    const shared = () => {
      calls.push('shared');
      return false;
    };
    const removeFirst = addHardwareBackListener(shared);
    removers.push(addHardwareBackListener(shared));
    // Both registrations hold the same function, but removal looks for its own entry. The second
    // call finds none and does nothing; matching by function would have taken the other
    // registration too, leaving calls empty.
    removeFirst();
    removeFirst();

    pressEscape();
    expect(calls).toEqual(['shared']);
  });

  it('lets a handler remove itself during the press, and survives one that throws', () => {
    // The listener rethrows a handler's error from a timer; fake timers hold it back until the
    // test asks for it.
    jest.useFakeTimers();
    add('old', true);
    add('thrower', () => {
      throw new Error('faulty screen');
    });
    const removeSelf = addHardwareBackListener(() => {
      calls.push('self');
      // This shortens the list in the middle of the press, but the loop walks a copy, so thrower
      // still gets its turn.
      removeSelf();
      return false;
    });

    pressEscape();
    pressEscape();
    // The first press reaches all three and the second only the two left. In both, old is reached
    // although thrower failed just before it.
    expect(calls).toEqual(['self', 'thrower', 'old', 'thrower', 'old']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('faulty screen');
    jest.useRealTimers();
  });
});
