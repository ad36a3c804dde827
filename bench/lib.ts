import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const outDir = path.join(root, 'bench', 'out');

export { chromiumArgs, chromiumPath } from '../e2e/browser';

export function buildApp(apiBase: string, dir: string, env: Record<string, string> = {}): void {
  execFileSync('bash', [path.join(root, 'scripts/build-web.sh'), apiBase, dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/**
 * A throwaway Expo project beside the app that shares its node_modules and may import from `src/`,
 * so a benchmark page is built with exactly the app's toolchain.
 */
export function buildSideProject(name: string, entrySource: string, dir: string): void {
  const project = path.join(outDir, `${name}-project`);
  // Clears any earlier project first, since creating the link below throws if it already exists.
  // Removal takes away the link itself, not the shared node_modules it points to.
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  // Metro looks only inside the project folder by default, so the root must be watched for imports
  // from the app's own sources to resolve.
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(project, 'index.js'), entrySource);
  // Runs inside the side project, so pass an absolute output directory. Normal output is dropped
  // and errors still show; --clear keeps an old bundler cache out of the build.
  execFileSync(
    'node',
    [
      path.join(root, 'node_modules/.bin/expo'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dir,
      '--clear',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/** A page drawing the default export of `componentPath` (a file of this project), built as above. */
export function buildComponentPage(name: string, componentPath: string, dir: string): void {
  // The entry file lives in another folder, hence the absolute path; JSON.stringify quotes and
  // escapes it as a string literal for the generated import.
  const component = JSON.stringify(path.join(root, componentPath));
  buildSideProject(
    name,
    [
      "import 'expo';",
      "import { AppRegistry } from 'react-native';",
      `import Page from ${component};`,
      `AppRegistry.registerComponent(${JSON.stringify(name)}, () => Page);`,
      `AppRegistry.runApplication(${JSON.stringify(name)}, { rootTag: document.getElementById('root') });`,
      '',
    ].join('\n'),
    dir,
  );
}

/** The same toolchain drawing a single View. */
export function buildBaseline(dir: string): void {
  buildSideProject(
    'baseline',
    [
      "import React from 'react';",
      "import { AppRegistry, View } from 'react-native';",
      "function Baseline() { return React.createElement(View, { testID: 'Baseline', style: { flex: 1, backgroundColor: '#eee' } }); }",
      "AppRegistry.registerComponent('Baseline', () => Baseline);",
      "AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });",
      '',
    ].join('\n'),
    dir,
  );
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** A plain static server for the baseline page. */
export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    // The query is cut off before the file lookup, so "/?mode=table" becomes "/", a directory, and
    // is answered with index.html.
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        // Resolves after open connections have ended, so close the browser first.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * The stand-in back office serving a build, on a port of its own. Node runs it with tsx's loader, so
 * the child is the server itself: the tsx command would run it in a grandchild, which a kill of the
 * child leaves behind, still holding the port for the next run.
 */
export async function startBackoffice(
  staticDir: string | undefined,
  port: number,
  env: Record<string, string> = {},
): Promise<{ url: string; stop: () => void }> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      BACKOFFICE_PORT: String(port),
      BACKOFFICE_HOST: '127.0.0.1',
      BACKOFFICE_STATIC_DIR: staticDir ?? '',
      BACKOFFICE_QUIET: '1',
      ...env,
    },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(url);
      return { url, stop: () => child.kill() };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill();
  throw new Error('the back office did not start');
}

/**
 * Sorts a copy, leaving the caller's array in order, and compares as numbers because the default
 * sort compares text. [5, 1, 4] gives 4; [10, 1, 4, 5] gives (4 + 5) / 2 = 4.5; an empty array
 * gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
