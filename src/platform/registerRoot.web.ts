import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const registeredName = 'AdminApp';

/** In the browser nothing starts the registered component for us: run it into the page's root element. */
export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(registeredName, { rootTag });
}
