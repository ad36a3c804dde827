import type { HardwareBackHandler } from './types';

// Entries rather than the functions, so one function added twice is removed once per removal.
const entries: { handler: HardwareBackHandler }[] = [];
let listening = false;

/**
 * react-native-web's Modal closes its topmost open modal through `onRequestClose` on the Escape keyup,
 * just as Android hands the back press to a shown Modal instead of the back handlers. So while such a
 * modal is open the handlers stand aside; otherwise one press would close the modal and also go back
 * under it. Only the topmost open web Modal carries role="dialog".
 */
function webModalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

/**
 * A text field of a screen keeps Escape to itself, as react-native-web's TextInput always made it do by
 * stopping the keydown: on a phone the first back press in a field only hides the keyboard, and going
 * back from a half-typed form would lose it. A field inside a dialog does not: Escape there closes the
 * dialog, as everywhere else in it.
 */
function isScreenTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return false;
  // Every web Modal carries aria-modal, also while it is still fading in and has no role yet.
  return target.closest('[aria-modal="true"]') === null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
  if (webModalIsOpen() || isScreenTextField(event.target)) return;
  // A copy: a handler may remove itself (or add another) while the press is handled.
  for (const entry of entries.slice().reverse()) {
    let consumed = false;
    try {
      consumed = entry.handler();
    } catch (error) {
      // One faulty handler must not keep Escape from working for the rest of the run.
      setTimeout(() => {
        throw error;
      });
    }
    if (consumed) {
      event.preventDefault();
      return;
    }
  }
}

/** The Escape key acts as the hardware back button: newest handler first, until one returns true. */
export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  const entry = { handler };
  entries.push(entry);
  if (!listening && typeof document !== 'undefined') {
    // In the capture phase: react-native-web's TextInput stops the keydown from bubbling, and a dialog
    // still opening takes no Escape of its own, so a press in its text field would reach nobody.
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const index = entries.indexOf(entry);
    if (index !== -1) entries.splice(index, 1);
  };
}
