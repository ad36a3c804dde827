/**
 * Lighthouse's performance audit of the served build, both presets (mobile and desktop):
 * - the sign-in screen as a first visit (nothing stored, no caches);
 * - the signed-in dashboard of a returning owner: the session is saved in the browser's profile by
 *   signing in through the app itself (sealed records and their key, as the app keeps them), and each
 *   audit starts with the HTTP cache and the service worker's files cleared, so the whole build is
 *   fetched again over the audit's throttled link.
 * Prints the performance score, LCP, CLS and TBT of each (median of the runs) against the goals:
 * the dashboard's cumulative layout shift <= 0.02 on both presets, the mobile score >= 95 for both
 * pages. The page is served by the back office, with the same compression as the app.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { buildApp, chromiumArgs, chromiumPath, median, outDir, startBackoffice } from './lib';

import type { Page } from '@playwright/test';
import type { Config, Flags, Result } from 'lighthouse';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
// LIGHTHOUSE_PAGES=dashboard (or signin) and LIGHTHOUSE_PRESETS=mobile (or desktop) narrow a run to what is
// being worked on; both are audited by default.
const pages = (process.env.LIGHTHOUSE_PAGES ?? 'signin,dashboard').split(',');
const port = Number(process.env.BENCH_PORT ?? 18880);
// The browser's debugging port: the next one of the benchmark's range.
const debugPort = port + 1;

type Preset = 'mobile' | 'desktop';

interface Figures {
  score: number;
  lcp: number;
  cls: number;
  tbt: number;
  /** The elements that moved most, as Lighthouse names them, with their share of the shift. */
  shifts: string[];
  /** The audits that cost the score most, with what each is worth. */
  costs: string[];
  /** The main thread's longest tasks, and what they ran. */
  tasks: string[];
}

async function launchChromium(profile: string): Promise<ChildProcess> {
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless=new',
      '--no-sandbox',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(`http://127.0.0.1:${debugPort}/json/version`);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill();
  throw new Error('Chromium did not open its debugging port');
}

/** Runs `steps` in a page of the browser's own profile, then closes that page (the browser stays). */
async function withBrowser(steps: (page: Page) => Promise<void>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
  const page = await browser.contexts()[0].newPage();
  try {
    await steps(page);
  } finally {
    await page.close();
  }
}

/** Signs in through the app, so the profile holds the session as the app stores it. */
async function saveSession(url: string): Promise<void> {
  const { email, password } = DEFAULT_SETTINGS.logins[1];
  await withBrowser(async (page) => {
    await page.goto(url);
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByTestId('SalesTiles').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
  });
}

/**
 * A returning owner without the build's files: the saved session still opens the dashboard, then the
 * HTTP cache and the service worker's cache are emptied.
 */
async function clearCaches(url: string): Promise<void> {
  await withBrowser(async (page) => {
    await page.goto(url);
    await page.getByTestId('SalesTiles').waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'service_workers,cache_storage',
    });
  });
}

function figuresOf(lhr: Result): Figures {
  const audits = lhr.audits;
  const items = (id: string) => {
    const details = audits[id]?.details as { items?: Record<string, unknown>[] } | undefined;
    return details?.items ?? [];
  };
  const shifts = items('layout-shifts')
    .slice(0, 4)
    .map((item) => {
      const node = item.node as { selector?: string; nodeLabel?: string } | undefined;
      const label = (node?.nodeLabel ?? '?').replace(/\s+/g, ' ').slice(0, 50);
      return `${Number(item.score).toFixed(3)} "${label}" (${node?.selector ?? ''})`;
    });
  const refs = lhr.categories.performance.auditRefs.filter((ref) => ref.weight > 0);
  const total = refs.reduce((sum, ref) => sum + ref.weight, 0);
  const costs = refs
    .map((ref) => ({ id: ref.id, lost: (ref.weight * (1 - (audits[ref.id].score ?? 1))) / total }))
    .filter((cost) => cost.lost >= 0.005)
    .sort((a, b) => b.lost - a.lost)
    .map((cost) => `${cost.id} -${Math.round(cost.lost * 100)}`);
  const file = (url: unknown) => String(url).split('/').pop()?.slice(0, 40) ?? '';
  const tasks = items('long-tasks')
    .slice(0, 5)
    .map(
      (task) =>
        `${Math.round(Number(task.duration))} ms at ${Math.round(Number(task.startTime))} (${file(task.url)})`,
    );
  return {
    tasks,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
    cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
    tbt: audits['total-blocking-time'].numericValue ?? NaN,
    shifts,
    costs,
  };
}

async function audit(url: string, preset: Preset, keepStorage: boolean): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const config: Config | undefined =
    preset === 'desktop' ? (await import('lighthouse/core/config/desktop-config.js')).default : undefined;
  const flags: Flags = {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  };
  const result = await lighthouse(url, flags, config);
  if (!result) throw new Error('Lighthouse gave no result');
  if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
  return figuresOf(result.lhr);
}

function report(name: string, preset: Preset, all: Figures[], clsGoal: boolean): void {
  const mid = (pick: (f: Figures) => number) => median(all.map(pick));
  const range = (pick: (f: Figures) => number, digits: number) =>
    `${Math.min(...all.map(pick)).toFixed(digits)}-${Math.max(...all.map(pick)).toFixed(digits)}`;
  const score = mid((f) => f.score);
  const cls = mid((f) => f.cls);
  const scoreGoal = preset === 'mobile' ? `; goal >= 95, ratio ${(score / 95).toFixed(2)}` : '';
  const clsLine = clsGoal ? `; goal <= 0.02, ratio ${(cls / 0.02).toFixed(2)}` : '';
  console.log(`${name}, ${preset} (median of ${all.length}):`);
  console.log(`  performance score ${score} (${range((f) => f.score, 0)})${scoreGoal}`);
  console.log(`  LCP ${(mid((f) => f.lcp) / 1000).toFixed(2)} s (${range((f) => f.lcp / 1000, 2)})`);
  console.log(`  CLS ${cls.toFixed(3)} (${range((f) => f.cls, 3)})${clsLine}`);
  console.log(`  TBT ${Math.round(mid((f) => f.tbt))} ms (${range((f) => f.tbt, 0)})`);
  const last = all[all.length - 1];
  if (last.costs.length > 0) console.log(`  costing the score (last run): ${last.costs.join(', ')}`);
  for (const shift of last.shifts) console.log(`  shifted (last run): ${shift}`);
  if (last.tasks.length > 0) console.log(`  longest tasks (last run): ${last.tasks.join('; ')}`);
}

async function main() {
  const dist = path.join(outDir, 'lighthouse-web');
  buildApp(`http://127.0.0.1:${port}/api/`, dist);
  // A returning owner's token is still good: a renewal would only add a round trip to each audit.
  process.env.BACKOFFICE_TOKEN_TTL_SECONDS = '3600';
  const server = await startBackoffice(dist, port);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const browser = await launchChromium(profile);
  const presets = (process.env.LIGHTHOUSE_PRESETS ?? 'mobile,desktop').split(',') as Preset[];
  try {
    for (const preset of pages.includes('signin') ? presets : []) {
      const all: Figures[] = [];
      // Lighthouse empties the origin's storage and caches first: a first visit.
      for (let i = 0; i < runs; i += 1) all.push(await audit(server.url, preset, false));
      report('sign-in, first visit', preset, all, false);
    }
    if (!pages.includes('dashboard')) return;
    await saveSession(server.url);
    for (const preset of presets) {
      const all: Figures[] = [];
      for (let i = 0; i < runs; i += 1) {
        await clearCaches(server.url);
        all.push(await audit(server.url, preset, true));
      }
      report('signed-in dashboard, returning owner', preset, all, true);
    }
  } finally {
    // The profile is removed once the browser has gone: it writes there until it exits.
    const gone = new Promise((resolve) => browser.once('exit', resolve));
    if (browser.exitCode === null && browser.kill()) await gone;
    server.stop();
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
