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

/**
 * The drawn page's elements had style attributes, which the page's policy does not allow; the build
 * turned them into rules of the drawing's sheet, one per element. They become the elements' own
 * styles again here, before the app takes the drawing over: as rules they outlived the app's own
 * changes to those elements (a style the app drops stayed in force), and held later screens out of
 * their place.
 */
function adoptDrawnStyles(root: HTMLElement): void {
  const sheet = (document.getElementById('kelvaro-shell') as HTMLStyleElement | null)?.sheet;
  if (!sheet) return;
  const styles = new Map<string, string>();
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const number = /^\[data-shell-s="(\d+)"\]$/.exec(rule.selectorText)?.[1];
    if (number) styles.set(number, rule.style.cssText);
  }
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-shell-s]'))) {
    element.style.cssText = styles.get(element.dataset.shellS ?? '') ?? '';
    element.removeAttribute('data-shell-s');
  }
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
  if (hydrate) adoptDrawnStyles(rootTag);
  AppRegistry.runApplication(registeredName, { rootTag, hydrate });
  registerServiceWorker();
}
