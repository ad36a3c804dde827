/**
 * @jest-environment jsdom
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { addHardwareBackListener } from '../platform/hardwareBack.web';
import { installNavigationBack } from './navigationBack.web';

// The code under test imports the path without a suffix. Pointing it at the web module puts its
// listener in the same registry as the one this test adds directly, so their order can be checked.
jest.mock('../platform/hardwareBack', () => jest.requireActual('../platform/hardwareBack.web'));

function fakeRef(canGoBack: boolean) {
  const goBack = jest.fn();
  const ref = { isReady: () => true, canGoBack: () => canGoBack, goBack };
  return { ref: ref as unknown as NavigationContainerRefWithCurrent<ParamListBase>, goBack };
}

/**
 * Sent from the body and bubbling, so a listener higher up, on the document or the window, hears
 * it too.
 */
const pressEscape = () =>
  document.body.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );

describe('Escape in the browser', () => {
  it.each([
    { name: 'pops the focused stack when there is a screen below', canGoBack: true, pops: 1 },
    { name: 'does nothing on a stack first screen', canGoBack: false, pops: 0 },
  ])('$name', ({ canGoBack, pops }) => {
    const { ref, goBack } = fakeRef(canGoBack);
    const remove = installNavigationBack(ref);
    pressEscape();
    expect(goBack).toHaveBeenCalledTimes(pops);
    // A listener left in place would still answer the Escape of the next case.
    remove();
  });

  it("leaves the press to a screen's own handler registered after it", () => {
    const { ref, goBack } = fakeRef(true);
    const remove = installNavigationBack(ref);
    // Returning true consumes the press. It is registered second yet runs first, so the
    // navigator's `goBack` must not be reached.
    const closeForm = jest.fn(() => true);
    const removeForm = addHardwareBackListener(closeForm);
    pressEscape();
    expect(closeForm).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    removeForm();
    remove();
  });
});
