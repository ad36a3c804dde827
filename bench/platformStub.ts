/**
 * Loads the app's modules in Node as the browser build picks them: a `Foo.web.ts` beside `Foo.ts` wins,
 * and react-native, whose entry file Node cannot load, is stood in for by the one field the flows read.
 * Import before any module of the app.
 */
import Module, { createRequire } from 'node:module';
import { existsSync } from 'node:fs';
import path from 'node:path';

const localRequire = createRequire(__filename);
const src = path.resolve(__dirname, '../src') + path.sep;

const entry = localRequire.resolve('react-native');
const stub = new Module(entry);
stub.filename = entry;
stub.loaded = true;
stub.exports = {
  Platform: { OS: 'web', select: (choices: Record<string, unknown>) => choices.web ?? choices.default },
};
localRequire.cache[entry] = stub;

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
const withResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = withResolve._resolveFilename;
withResolve._resolveFilename = function (request, parent, ...rest) {
  const found = resolve.call(this, request, parent, ...rest);
  if (!found.startsWith(src) || found.includes('.web.')) return found;
  const web = found.replace(/\.(tsx?)$/, '.web.$1');
  return web !== found && existsSync(web) ? web : found;
};
