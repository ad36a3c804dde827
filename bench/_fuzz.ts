/*
 * Drives the web app in Chromium with its API answers replaced by malformed bodies, one new page
 * per body. Each round signs in against the real server, swaps the answers, reloads and walks
 * through the tabs and menu screens, then restores the server's answers and checks that the
 * dashboard comes back. The page listeners and the walk push their findings into one array per
 * round, which is printed when the round ends. A server must already be listening at the base
 * address, since nothing here starts one.
 */
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
const base = 'http://127.0.0.1:18790/';
/**
 * Label and raw body. The first is not JSON, the next two parse to something other than an object,
 * and the last two say status 200 but carry wrong types, at the top level and then nested deeper.
 */
const garbage: [string, string][] = [
  ['text', 'not json at all'],
  ['null', 'null'],
  ['list', '[1,2,3]'],
  ['status200-wrong', JSON.stringify({ status: 200, items: 'x', report: 5, stores: [1], summarytoapp: 'y', storeslists: {a:1}, fb_items: 3, fb_counts: [], sale: 'q', typeList: 7, order_types: null, payments: 'p', timeSlots: 9, cashiers: 'c', pending: 'x' })],
  ['status200-deep', JSON.stringify({ status: 200, items: [null, 1, 'a', { billno: {}, createdAt: 5, voidItems: 'x', items: 3, orderTable: 'z', store: [] }], report: { '1': null, '2': { count: 'x', collection: [] }, items: [null, { name: {} }] }, stores: { '1': { a: 1 } }, summarytoapp: { servicetypesales: { '1': null }, count: { a: 'b' }, collection: 3 }, storeslists: [null, 3, { _id: {} }], fb_items: [null, { store: 3 }], fb_counts: { count: {} }, sale: { items: 'x', taxSplit: 3, discount: 'd' } })],
];
/**
 * Adds to the caller's array when the menu is missing and moves on; a click whose target never
 * appears throws instead and ends the run.
 */
async function visitAll(page: Page, label: string, errors: string[]) {
  const tabs = ['Report', 'Void', 'Settings', 'Home'];
  for (const t of tabs) { await page.getByRole('tab', { name: t }).click(); await page.waitForTimeout(700); }
  await page.getByRole('tab', { name: 'Void' }).click(); await page.waitForTimeout(300);
  for (const b of [/Void Orders/, /Void Items/]) {
    const btn = page.getByRole('button', { name: b }).first();
    // count() does not wait, so a button absent at this moment is skipped rather than waited for.
    if (await btn.count()) { await btn.click(); await page.waitForTimeout(900); await page.keyboard.press('Escape'); await page.waitForTimeout(600); }
  }
  await page.getByRole('tab', { name: 'Home' }).click(); await page.waitForTimeout(500);
  for (const target of ['Live Kot', 'Feedback', 'Item Wise Report']) {
    const menu = page.getByRole('button', { name: 'Menu', exact: true });
    if (!(await menu.count())) { errors.push(label + ': no menu before ' + target); continue; }
    await menu.click(); await page.waitForTimeout(400);
    await page.getByRole('button', { name: target, exact: true }).click(); await page.waitForTimeout(1500);
    // dismiss any alert
    for (let i = 0; i < 3; i++) { const ok = page.getByRole('button', { name: 'OK', exact: true }); if (await ok.count()) await ok.first().click(); }
    await page.screenshot({ path: `/tmp/shots/fuzz-${label}-${target.replace(/ /g, '')}.png` });
    await page.keyboard.press('Escape'); await page.waitForTimeout(1200);
  }
}
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-quic','--disable-gpu'] });
  for (const [label, body] of garbage) {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(label + ' pageerror ' + String(e).slice(0, 300)));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(label + ' console ' + m.text().slice(0, 200)); });
    await page.goto(base);
    await page.getByLabel('Email', { exact: true }).fill('owner@tandoorhouse.demo');
    await page.getByLabel('Password', { exact: true }).fill('tandoor123');
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The lookahead lets sign-in and token refresh calls reach the server, so the session can
    // survive the reload while other API calls get the malformed body.
    await page.route(/\/api\/(?!auth|index\/refreshToken)/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shots/fuzz-${label}-home.png` });
    await visitAll(page, label, errors);
    // recovery: unroute and reload, dashboard should fill
    await page.unroute(/\/api\/(?!auth|index\/refreshToken)/);
    await page.reload();
    // A timeout becomes an entry in the list, so the remaining bodies still get their turn.
    try { await page.getByText('TOTAL COVERS', { exact: true }).waitFor({ timeout: 15000 }); } catch { errors.push(label + ': no recovery'); }
    const accounts = await page.evaluate(() => document.body.innerText.includes('Sign'));
    // The Set collapses messages that repeat from screen to screen.
    console.log(label, 'done', errors.length ? '\n  ' + [...new Set(errors)].join('\n  ') : 'clean', accounts ? '(sign-in text seen)' : '');
    await page.close();
  }
  await browser.close();
})();
