import { test as base, expect } from '@playwright/test';

import { shiftDate } from './pageClock';

export { expect };

/**
 * The tests' back office runs at a set hour of today (`BACKOFFICE_TIME_OF_DAY`), so that what a test
 * expects of the day's trade does not hang on the hour it runs at. Every page gets the same clock, and a
 * test that works out dates uses `appNow`.
 */
let offsetMs = 0;

/** Epoch ms on the clock the back office and the page share. */
export function appTime(): number {
  return Date.now() + offsetMs;
}

export function appNow(): Date {
  return new Date(appTime());
}

export const test = base.extend<{ appClock: void; ownPageClock: boolean }>({
  /** Set by tests that install Playwright's page clock at `appTime()` themselves. */
  ownPageClock: [false, { option: true }],
  appClock: [
    async ({ context, request, ownPageClock }, use) => {
      const reply = await request.post('api/__test/clock', { data: {} });
      const { now } = (await reply.json()) as { now: number };
      offsetMs = now - Date.now();
      if (!ownPageClock) await context.addInitScript(shiftDate, offsetMs);
      await use();
    },
    { auto: true },
  ],
});
