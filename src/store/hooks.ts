/*
 * Binds the react-redux hooks to this store's types, and exposes the storage health signal as a
 * hook.
 */
import { useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './index';
import { storageWritesFailing, subscribeStorageHealth } from './storageHealth';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** True while the saved record could not be written after its retries. */
export function useStorageWritesFailing(): boolean {
  // The third argument is the snapshot for server rendering and hydration; the same reader serves
  // both.
  return useSyncExternalStore(subscribeStorageHealth, storageWritesFailing, storageWritesFailing);
}
