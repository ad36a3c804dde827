import React, { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../store';

/**
 * Draws nothing until the saved session, notifications and accounts are read back, then provides the
 * store built from them, so no screen ever sees their initial values.
 */
export default function PersistenceGate({
  children,
  restoring,
  ready,
  onStore,
}: {
  children: ReactNode;
  /** The store being built from the saved record; it never rejects. */
  restoring: Promise<AppStore>;
  /** The store when it is there before the first drawing, which then draws the screens at once. */
  ready?: AppStore;
  onStore?: (store: AppStore) => void;
}) {
  const [store, setStore] = useState<AppStore | null>(ready ?? null);

  useEffect(() => {
    let alive = true;
    if (ready) onStore?.(ready);
    if (ready) return;
    void restoring.then((created) => {
      if (!alive) return;
      onStore?.(created);
      // The whole signed-in tree is drawn by this one update: as a transition React draws it in short
      // slices between which the page keeps answering, rather than in one task of a few hundred ms on
      // a slow phone. What is shown at the end is the same.
      startTransition(() => setStore(created));
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!store) return null;
  return <Provider store={store}>{children}</Provider>;
}
