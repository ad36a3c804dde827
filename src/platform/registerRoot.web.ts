import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registerServiceWorker } from './serviceWorker';

export const registeredName = 'AdminApp';

/**
 * Whether the page holds the sign-in screen drawn at build time and its guard found it right for this
 * start (no saved record, the window it was drawn for): the app then takes that drawing over.
 */
export function startsOnDrawnSignIn(): boolean {
  if (typeof document === 'undefined') return false;
  const root = document.getElementById('root');
  return root?.dataset.shell !== undefined && !document.documentElement.classList.contains('no-shell');
}

/** In the browser nothing starts the registered component for us: run it into the page's root element. */
export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  const hydrate = startsOnDrawnSignIn();
  // A drawing the guard turned down is not this start's first screen: the app draws from nothing.
  if (!hydrate && rootTag.dataset.shell !== undefined) {
    rootTag.replaceChildren();
    // Its style sheet also hides whatever is put in the root, which the app now draws itself.
    document.getElementById('kelvaro-shell')?.remove();
  }
  AppRegistry.runApplication(registeredName, { rootTag, hydrate });
  registerServiceWorker();
}
