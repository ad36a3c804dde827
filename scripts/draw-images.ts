/**
 * Renders the app's own icon pictures from their SVG sources in assets/images/source to transparent PNGs
 * in assets/images, at 3x the size the screens draw them. Run: npx tsx scripts/draw-images.ts
 * Needs the Chromium on the machine (CHROMIUM_PATH, default /usr/bin/chromium); nothing is downloaded.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');
const SIZE = 96;

const PICTURES = [
  'back',
  'menu_icon',
  'calendar',
  'edit',
  'drop',
  'star_select',
  'star_unselect',
  'tab_home_active',
  'tab_report_active',
  'tab_void_active',
  'tab_setting_active',
] as const;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const name of PICTURES) {
      const svg = await readFile(path.join(IMAGES, 'source', `${name}.svg`), 'utf8');
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.locator('svg').screenshot({ path: path.join(IMAGES, `${name}.png`), omitBackground: true });
      console.log(`drew ${name}.png`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
