import { type APIRequestContext, type Page, expect } from '@playwright/test';

import { TANDOOR } from './session';

export const VOID_ALERTS_SWITCH = 'Alert me when an order is voided';

/** A ticket the test kitchen voided: its order id, bill number, store and amount. */
export interface Voided {
  id: number;
  billno: number;
  store: string;
  total: number;
}

/** The kitchen of the 8-store account voids its newest running ticket now. */
export async function voidNow(request: APIRequestContext): Promise<Voided> {
  const reply = await (await request.post('api/__test/void', { data: { email: TANDOOR.email } })).json();
  expect(reply.status).toBe(200);
  return reply;
}

/** The void watcher's requests (today's voided bills), counted as they are sent. */
export function watcherLooks(page: Page) {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/api/report/voidorders')) seen.count += 1;
  });
  return seen;
}

/** The page hidden or shown as a browser does when its tab goes to the background and back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('PROFILE Selection')).toBeVisible();
}

export async function turnOnAlerts(page: Page) {
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: VOID_ALERTS_SWITCH });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
}
