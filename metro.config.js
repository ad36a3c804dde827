const crypto = require('node:crypto');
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

module.exports = config;
