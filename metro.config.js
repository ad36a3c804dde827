const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start, so the first screen does not wait for the
// code of what it does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser build draws with the font package's WOFF2 files; phones keep their TrueType files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// One transform cache per checkout. The default one in the temp folder is shared by every checkout on
// the machine, and two builds at once for different back offices (a demo and a test run) could each
// pick up the other's inlined API address.
const checkout = crypto.createHash('sha256').update(__dirname).digest('hex').slice(0, 12);
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(os.tmpdir(), `metro-cache-${checkout}`) }),
];

const shims = path.join(__dirname, 'src', 'webShims');
const within = (origin, pkg) => origin.includes(`${path.sep}node_modules${path.sep}${pkg}${path.sep}`);

/**
 * In the browser a few libraries pull in far more than the app draws with. For exactly those callers,
 * a small module with the same contract for the calls they make (each tested against the library)
 * stands in; phones keep the libraries, and every other caller gets the real module.
 */
const PDF_HTML_LIBRARIES = new Set(['html2canvas', 'dompurify', 'canvg']);

function browserStandIn(origin, name) {
  // The web plugin of the app's Babel preset has already turned the namespace import into the index.
  const reactNativeWeb = name === 'react-native-web' || name === 'react-native-web/dist/index';
  if (reactNativeWeb && within(origin, '@react-native-picker/picker')) {
    return path.join(shims, 'pickerElement.ts');
  }
  if (name === 'color' && within(origin, '@react-navigation')) return path.join(shims, 'color.ts');
  // jsPDF loads these only for drawing HTML and SVG, which the shared files never ask of it.
  if (PDF_HTML_LIBRARIES.has(name) && within(origin, 'jspdf')) return path.join(shims, 'pdfHtmlLibrary.ts');
  if (name === '@babel/runtime/helpers/slicedToArray' && within(origin, 'jspdf')) {
    return path.join(shims, 'slicedToArray.ts');
  }
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? browserStandIn(context.originModulePath, moduleName) : null;
  if (standIn && fs.existsSync(standIn)) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
