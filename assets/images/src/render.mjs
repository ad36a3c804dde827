// Renders the SVG sources beside this file to the app's PNGs at 3x, with transparent backgrounds.
// Run from the project root: node assets/images/src/render.mjs
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const names = ['logo', 'email', 'lock', 'show', 'hide'];
const SCALE = 3;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const name of names) {
    const svg = await readFile(join(here, `${name}.svg`), 'utf8');
    // The first whole-number match in the text counts, so the root element must carry plain width
    // and height ahead of any others. A width of 24 gives a 72-pixel-wide PNG.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The locator crops the shot to the drawing, and omitBackground drops the browser's default
    // white page, which a transparent body alone would leave in the PNG.
    await page.locator('svg').screenshot({ path: join(here, '..', `${name}.png`), omitBackground: true });
    console.log(`${name}.png ${width * SCALE}x${height * SCALE}`);
  }
} finally {
  // Runs after a failed read or render too, so no browser process is left behind.
  await browser.close();
}
