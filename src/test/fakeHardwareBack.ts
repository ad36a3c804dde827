import type { HardwareBackHandler } from '../platform/types';

// jest runs the phone build, where the back button is a native event that tests cannot raise.
const handlers: HardwareBackHandler[] = [];

export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
  };
}

/** One press of the back button: newest handler first, until one consumes it. Returns whether one did. */
export function pressBack(): boolean {
  return handlers
    .slice()
    .reverse()
    .some((handler) => handler());
}

export function backListenerCount(): number {
  return handlers.length;
}
