import { type APIRequestContext, type Page, expect } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';

/** The demo accounts: Spice Garden (one outlet), Tandoor House (eight outlets), Coastal Curry Co (three). */
export const SPICE = DEFAULT_SETTINGS.logins[0];
export const TANDOOR = DEFAULT_SETTINGS.logins[1];
export const COASTAL = DEFAULT_SETTINGS.logins[2];

export interface RecordedRequest {
  method: string;
  /** Without the query. */
  path: string;
  host: string;
  /** The query's field names, and the body's. */
  query: string[];
  fields: string[];
}

/** The requests the back office has seen since the last reset, oldest first. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await request.post('api/__test/requests', { data: {} });
  return (await reply.json()).requests;
}

export async function resetBackoffice(request: APIRequestContext): Promise<void> {
  await request.post('api/__test/reset', { data: {} });
}

/** Opens the app on a fresh sign-in screen and signs in; resolves once the tabs are shown. */
export async function signIn(
  page: Page,
  login: { email: string; password: string } = TANDOOR,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Signs in to the three demo accounts one after the other; the last, Coastal Curry Co, stays in use. */
export async function signInToAll(page: Page): Promise<void> {
  await signIn(page, SPICE);
  for (const login of [TANDOOR, COASTAL]) {
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: 'Add Account' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await page.getByLabel('Email', { exact: true }).fill(login.email);
    await page.getByLabel('Password', { exact: true }).fill(login.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  }
}
