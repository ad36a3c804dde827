/**
 * Renders the app's own pictures from their SVG sources in assets/images/source to transparent PNGs in
 * assets/images. Each source declares the PNG's size in pixels (3x the size the screens draw it) and
 * keeps its drawing in a viewBox. Run: node_modules/.bin/tsx scripts/draw-images.ts
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/browser';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');

async function main(): Promise<void> {
  const sources = (await readdir(path.join(IMAGES, 'source'))).filter((f) => f.endsWith('.svg')).sort();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const file of sources) {
      const svg = await readFile(path.join(IMAGES, 'source', file), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = file.replace(/\.svg$/, '.png');
      await page.locator('svg').screenshot({ path: path.join(IMAGES, png), omitBackground: true });
      console.log(`drew ${png} ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
