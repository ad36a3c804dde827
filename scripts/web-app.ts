/**
 * web-app.ts <web build dir>: makes a finished web build an installable web app. It writes the web
 * app manifest and its icons, links them from index.html, and generates the service worker that
 * precaches the build's files. Runs last in the build: the worker's precache list carries a revision
 * of every file, index.html included, as it is finally written.
 */
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { webAppManifest } from './webAppManifest';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');
const ICONS = ['app_icon_192.png', 'app_icon_512.png', 'app_icon_maskable.png'];

/** The head's links to the manifest; a page that already has them gets them once. */
export function withManifestLinks(html: string): string {
  const manifest = webAppManifest();
  const links =
    '<link rel="manifest" href="/manifest.webmanifest">' +
    `<meta name="theme-color" content="${manifest.theme_color}">` +
    '<link rel="apple-touch-icon" href="/icons/app_icon_192.png">';
  const without = html
    .replace(/<link rel="manifest"[^>]*>/g, '')
    .replace(/<meta name="theme-color"[^>]*>/g, '')
    .replace(/<link rel="apple-touch-icon"[^>]*>/g, '');
  return without.replace('</head>', `${links}</head>`);
}

async function main(out: string): Promise<void> {
  fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const icon of ICONS) fs.copyFileSync(path.join(IMAGES, icon), path.join(out, 'icons', icon));
  fs.writeFileSync(path.join(out, 'manifest.webmanifest'), JSON.stringify(webAppManifest(), null, 2));
  fs.copyFileSync(path.join(__dirname, 'sw-extra.js'), path.join(out, 'sw-extra.js'));
  const html = path.join(out, 'index.html');
  fs.writeFileSync(html, withManifestLinks(fs.readFileSync(html, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,woff2,png,svg,ico,webmanifest,json}'],
    globIgnores: ['sw.js', 'sw-extra.js', 'workbox-*.js', '**/*.map', '**/*.ttf', '**/*.otf'],
    swDest: path.join(out, 'sw.js'),
    // The bundler names its files by their content: the name is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The page's own address (and every deep link, which is the same page) is asked of the network
    // first, so a reachable server always gives the newest build; only without one does the copy
    // precached with this build answer. Precached as `index.html`, never under `/`, so that the
    // precache does not answer a navigation before the network is asked.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'kelvaro-pages',
          networkTimeoutSeconds: 4,
          precacheFallback: { fallbackURL: 'index.html' },
          expiration: { maxEntries: 8 },
        },
      },
    ],
    // No skipWaiting or clientsClaim: a new build's worker waits until no page of the old one is open,
    // so no page runs the files of two builds; it takes over at the next start.
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    importScripts: ['sw-extra.js'],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: web-app.ts <web build dir>');
    process.exit(2);
  }
  main(path.resolve(out)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
