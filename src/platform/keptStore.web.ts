import { createStore, del, get, set } from 'idb-keyval';

import type { KeptStore } from './types';

// IndexedDB rather than localStorage: the kept answers can be larger than its few megabytes allow,
// and a read does not block the page's first paint.
let store: ReturnType<typeof createStore> | null = null;
function figures(): ReturnType<typeof createStore> {
  store ??= createStore('kelvaro-admin-kept', 'figures');
  return store;
}

export const keptStore: KeptStore = {
  async get(key) {
    const value: unknown = await get(key, figures());
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => set(key, value, figures()),
  remove: (key) => del(key, figures()),
};
