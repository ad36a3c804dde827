/**
 * On phones the request leaves from the native side whatever the JavaScript thread is doing next, so
 * there is nothing to wait for.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
