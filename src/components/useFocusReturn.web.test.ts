/**
 * @jest-environment jsdom
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { useFocusReturn } from './useFocusReturn.web';

function button(id: string): HTMLButtonElement {
  const element = document.createElement('button');
  // An empty id is left unset, which gives the control that the hook does not follow.
  if (id) element.id = id;
  return element;
}

/** A frame holding a tab, as the loader finds it; `away` is a field outside the frame. */
function setUp() {
  // Both elements must be attached to the document, as a detached element cannot take focus and
  // getElementById would not find it.
  const frame = document.createElement('div');
  const away = button('away');
  document.body.append(frame, away);
  const ref = { current: frame } as unknown as RefObject<View | null>;
  const hook = renderHook(({ shown }: { shown: boolean }) => useFocusReturn(ref, shown), {
    initialProps: { shown: true },
  });
  return { frame, away, hook };
}

afterEach(() => {
  // A leftover control with the same id could otherwise be found first by the next test.
  document.body.innerHTML = '';
});

describe('the focus after the loader', () => {
  it.each<
    [name: string, focused: string, back: string, afterLoad: (away: HTMLElement) => void, expected: string]
  >([
    ['returns to the control of the same id', 'tab-2', 'tab-2', () => undefined, 'tab-2'],
    ['stays where it was sent meanwhile', 'tab-2', 'tab-2', (away) => away.focus(), 'away'],
    ['does not follow a control without an id', '', 'tab-2', () => undefined, 'body'],
    ['finds nothing when the control is not back', 'tab-2', 'tab-3', () => undefined, 'body'],
  ])('%s', (_name, focused, back, afterLoad, expected) => {
    const { frame, away, hook } = setUp();
    const control = button(focused);
    frame.append(control);
    // Focusing fires focusin, which bubbles to the frame, where the hook stores the id. It has to
    // happen before the control is removed.
    control.focus();

    // The loader stands in for the content: the focused control is gone.
    hook.rerender({ shown: false });
    // Removing the focused control moves document.activeElement back to the body, the state in
    // which the hook may restore focus.
    control.remove();
    afterLoad(away);
    // A new element, found by id alone; it must be in place before the rerender runs the hook's
    // effect.
    frame.append(button(back));
    hook.rerender({ shown: true });

    const active = document.activeElement;
    expect(active === document.body ? 'body' : active?.id).toBe(expected);
  });
});
