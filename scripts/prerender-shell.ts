/**
 * prerender-shell.ts <web build dir>: draws the sign-in screen of a fresh start at build time and puts
 * it into the build's index.html, so the form shows as soon as the page is parsed; the app then takes
 * the drawn page over (hydration) instead of drawing it again. The page is drawn in a browser from the
 * build itself, so it is exactly what the app draws first.
 *
 * Used only where it is certain to be right: no saved record in this browser (a saved session must
 * never see sign-in flash) and the window size it was drawn for (sizes scale with the window). A small
 * inline script in the page tells, before anything is shown; otherwise the page starts as it would
 * without the shell. Without a Chromium on this machine the build simply goes without the shell.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/browser';

/** The size the shell is drawn for: the usual desktop window of a browser at its default size. */
export const SHELL_VIEWPORT = { width: 1280, height: 720 };
/** The browser storage's names of the app's saved record (see src/platform/secureStorage.web.ts). */
const RECORD_PREFIX = 'kelvaro-admin.';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

/** Kept as small as it is, it is allowed by its hash rather than by allowing inline scripts. */
function guardScript(): string {
  const { width, height } = SHELL_VIEWPORT;
  return (
    '(function(){var d=document.documentElement,s=false;try{for(var i=0;i<localStorage.length;i++)' +
    `if((localStorage.key(i)||'').indexOf(${JSON.stringify(RECORD_PREFIX)})===0)s=true}catch(e){s=true}` +
    `if(s||innerWidth!==${width}||innerHeight!==${height})d.className+=' no-shell'})();`
  );
}

/**
 * The build's scripts, fetched at once but run only after the page's first paint: run as deferred
 * scripts they would take the main thread before the drawn form ever reached the screen.
 */
function startScriptsAfterFirstPaint(html: string): string {
  const sources: string[] = [];
  const without = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_m, src: string) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) return html;
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  const loader =
    `requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(sources)}.forEach(function(s){` +
    `var e=document.createElement('script');e.src=s;e.async=false;document.body.appendChild(e)})},0)});`;
  return without
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `<script id="kelvaro-start">${loader}</script></body>`);
}

async function main() {
  const dir = path.resolve(process.argv[2]);
  const indexFile = path.join(dir, 'index.html');
  let executablePath: string;
  try {
    executablePath = chromiumPath();
  } catch {
    console.log('No Chromium: built without the pre-drawn sign-in screen');
    return;
  }
  const page0 = fs.readFileSync(indexFile, 'utf8');
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: SHELL_VIEWPORT });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('SignIn').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Effects settle (the form's own first-show work) before the page is read.
    await page.waitForTimeout(300);
    const drawn = await page.evaluate(() => {
      const root = document.getElementById('root');
      const rules: string[] = [];
      const inline: string[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        const owner = sheet.ownerNode as Element | null;
        if (owner?.id === 'expo-reset') continue;
        try {
          for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
        } catch {
          // A sheet of another origin: none in this build.
        }
      }
      if (root) {
        // A picture's <img> arrives only once it has loaded, so the app's first drawing has none: the
        // page keeps the picture as its background and drops the element, to match that drawing.
        for (const img of Array.from(root.querySelectorAll('img'))) img.remove();
        // Style attributes would need inline styles allowed; they become rules of the page's sheet.
        let n = 0;
        for (const element of Array.from(root.querySelectorAll('[style]'))) {
          n += 1;
          element.setAttribute('data-shell-s', String(n));
          inline.push(`[data-shell-s="${n}"]{${element.getAttribute('style') ?? ''}}`);
          element.removeAttribute('style');
        }
      }
      return { html: root?.innerHTML ?? '', css: rules.join('\n'), inlineCss: inline.join('\n') };
    });
    if (!drawn.html.includes('data-testid="SignIn"')) throw new Error('the sign-in screen was not drawn');
    // The form's two faces, as the app's font loader names them, from the files the page preloads.
    const faces = [...page0.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
    const fontCss = faces
      .map((href) => {
        const family = /latin-700-/.test(href) ? 'Montserrat Bold' : 'Montserrat Regular';
        return `@font-face{font-family:"${family}";src:url("${href}") format("woff2");font-display:swap;unicode-range:U+0000-00FF}`;
      })
      .join('\n');
    // The copy of the app's own rules goes in a cascade layer, below every rule not in one: once the
    // app runs, its style sheet holds the same rules, in its own order, and adds the next screens'
    // rules to it. Unlayered, the copy's base rules (a view's `padding: 0`, its font) came after them
    // in the page and undid every later screen's padding, sizes and fonts. The drawn elements' own
    // styles stay unlayered, above the classes, as style attributes are.
    const shellCss =
      `${fontCss}\n@layer kelvaro-shell{\n${drawn.css}\n}\n${drawn.inlineCss}\n` +
      '.no-shell #root>*{display:none}';
    let page1 = page0
      .replace(/<style id="kelvaro-shell">[\s\S]*?<\/style>/, '')
      .replace(/<script id="kelvaro-shell-guard">[\s\S]*?<\/script>/, '');
    if (page1.includes('id="kelvaro-start"'))
      throw new Error('index.html has been through this script already');
    page1 = page1.replace(
      '</head>',
      `<script id="kelvaro-shell-guard">${guardScript()}</script><style id="kelvaro-shell">${shellCss}</style></head>`,
    );
    page1 = page1.replace(
      /<div id="root"[^>]*>[\s\S]*?<\/div>(\s*<script)/,
      (_m, next: string) =>
        `<div id="root" data-shell="${SHELL_VIEWPORT.width}x${SHELL_VIEWPORT.height}">${drawn.html}</div>${next}`,
    );
    if (!page1.includes('data-shell=')) throw new Error('no root element in index.html');
    page1 = startScriptsAfterFirstPaint(page1);
    fs.writeFileSync(indexFile, page1);
    console.log(`Pre-drew the sign-in screen for ${SHELL_VIEWPORT.width}x${SHELL_VIEWPORT.height}`);
  } finally {
    await browser.close();
    server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
