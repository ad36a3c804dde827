// Puts the body's margin reset into a web build's index.html itself. react-native-web's style sheet
// resets it too, but only once the first bundle has run; until then the browser's 8 px margin holds,
// and the whole page moves by it when the script's styles arrive.
import fs from 'node:fs';
import path from 'node:path';

const html = path.join(process.argv[2], 'index.html');
const RESET = '<style id="kelvaro-page-reset">html,body{margin:0;padding:0}</style>';
const page = fs.readFileSync(html, 'utf8').replace(/<style id="kelvaro-page-reset">[^<]*<\/style>/g, '');
fs.writeFileSync(html, page.replace('</head>', `${RESET}</head>`));
