import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The keys of the figures kept in the page's IndexedDB. */
export async function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('kelvaro-admin-kept');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('figures')) return done([]);
          const keys = db.transaction('figures').objectStore('figures').getAllKeys();
          keys.onsuccess = () => done(keys.result.map(String));
          keys.onerror = () => fail(keys.error);
        };
      }),
  );
}

/** Resolves once every part of the dashboard has been kept for `email`. */
export async function dashboardKept(page: Page, email: string): Promise<void> {
  const parts = ['tiles', 'outlets', 'breakdown', 'covers'].map((part) => `dashboard/${part}/${email}`);
  await expect.poll(() => keptKeys(page)).toEqual(expect.arrayContaining(parts));
}
