import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The Chromium on this machine (CHROMIUM_PATH, else on PATH, else Debian's, installed): nothing is downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const script = path.resolve(__dirname, '../scripts/ensure-chromium.sh');
  return execFileSync('bash', [script], { encoding: 'utf8' }).trim().split('\n').pop()!;
}

/** Keeps the browser from reaching for the internet, which this machine's network refuses. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
