// Adds preload links for the faces the sign-in form draws with (Latin Regular and Bold) to a web
// build's index.html, so the browser fetches them while the script still runs instead of after the app
// asks for them. The other faces load when first used, or once the form is up.
import fs from 'node:fs';
import path from 'node:path';

const out = process.argv[2];
const html = path.join(out, 'index.html');
const FIRST_SCREEN = /^montserrat-latin-(400|700)-normal\.[0-9a-f]+\.woff2$/;
const found = [];
(function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (FIRST_SCREEN.test(entry.name))
      found.push('/' + path.relative(out, full).split(path.sep).join('/'));
  }
})(path.join(out, 'assets'));
if (found.length !== 2)
  throw new Error(`expected the two first-screen faces in ${out}, found ${found.length}`);
// `crossorigin` as the font loader fetches: a preload in another mode would be fetched a second time.
const links = found
  .sort()
  .map((href) => `<link rel="preload" href="${encodeURI(href)}" as="font" type="font/woff2" crossorigin>`)
  .join('');
const page = fs.readFileSync(html, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*>/g, '');
fs.writeFileSync(html, page.replace('</head>', `${links}</head>`));
