// Adds preload links for the app's font files to a web build's index.html, so the browser fetches
// them while the script still runs instead of after the app asks for them.
import fs from 'node:fs';
import path from 'node:path';

const out = process.argv[2];
const html = path.join(out, 'index.html');
const found = [];
(function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/^Montserrat_.*\.ttf$/.test(entry.name))
      found.push('/' + path.relative(out, full).split(path.sep).join('/'));
  }
})(path.join(out, 'assets'));
const links = found
  .sort()
  .map((href) => `<link rel="preload" href="${encodeURI(href)}" as="font" type="font/ttf" crossorigin>`)
  .join('');
const page = fs.readFileSync(html, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*>/g, '');
fs.writeFileSync(html, page.replace('</head>', `${links}</head>`));
