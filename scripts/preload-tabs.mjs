// Adds to a web build's index.html a small script that, when this browser holds the app's saved
// record (a returning owner, most likely signed in), asks at once for what the signed-in screens need:
// the tabs' part of the bundle, the HTTP client's part and the dashboard's other two faces. Without it
// they are asked only once the first bundle has run and the record has been read, one wait after the
// other. A first visit asks for none of them before its sign-in screen is up.
import fs from 'node:fs';
import path from 'node:path';

const out = process.argv[2];
const html = path.join(out, 'index.html');
const scriptsDir = path.join(out, '_expo', 'static', 'js', 'web');
const page = fs.readFileSync(html, 'utf8');
const first = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
if (first.length !== 1) throw new Error(`expected one first bundle in ${html}, found ${first.length}`);
const firstSource = fs.readFileSync(path.join(out, first[0]), 'utf8');
// The parts the first bundle loads by itself: the tabs, and the HTTP client (its module is axios's
// index). A build with source maps names the bundle itself too.
const parts = [...new Set(firstSource.match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [])].filter(
  (p) => p !== first[0] && /\/(TabsRoot|index)-[0-9a-f]+\.js$/.test(p),
);
if (!parts.some((p) => p.includes('/TabsRoot-')) || parts.length !== 2)
  throw new Error(`expected the tabs' and the client's parts in ${first[0]}, found ${parts.join(' ')}`);
for (const p of parts) if (!fs.existsSync(path.join(out, p))) throw new Error(`${p} is not in ${scriptsDir}`);
const faces = [];
(function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/^montserrat-latin-(600|800)-normal\.[0-9a-f]+\.woff2$/.test(entry.name))
      faces.push('/' + path.relative(out, full).split(path.sep).join('/'));
  }
})(path.join(out, 'assets'));
if (faces.length !== 2) throw new Error(`expected the dashboard's two other faces, found ${faces.length}`);
// As the app asks for them: scripts as plain script elements, faces in CORS mode (else fetched twice).
const links = [
  ...parts.map((href) => ({ href, as: 'script' })),
  ...faces.sort().map((href) => ({ href: encodeURI(href), as: 'font', crossOrigin: 'anonymous' })),
];
const script =
  // The record's name as src/platform/secureStorage.web.ts and src/store/persistence.ts give it.
  "(function(){try{if(localStorage.getItem('kelvaro-admin.root')===null)return}catch(e){return}" +
  `${JSON.stringify(links)}.forEach(function(p){var l=document.createElement('link');l.rel='preload';` +
  'l.as=p.as;l.href=p.href;if(p.crossOrigin)l.crossOrigin=p.crossOrigin;document.head.appendChild(l)})})();';
const cleaned = page.replace(/<script id="kelvaro-preload-tabs">[\s\S]*?<\/script>/, '');
fs.writeFileSync(
  html,
  cleaned.replace('</head>', `<script id="kelvaro-preload-tabs">${script}</script></head>`),
);
