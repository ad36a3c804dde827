/** The listeners of a state kept outside the store, in the form `useSyncExternalStore` subscribes with. */
export interface ListenerSet {
  subscribe: (listener: () => void) => () => void;
  /** Each listener hears once; one that unsubscribes while hearing does not keep the rest from it. */
  tell: () => void;
}

export function listenerSet(): ListenerSet {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell() {
      for (const listener of [...listeners]) listener();
    },
  };
}
