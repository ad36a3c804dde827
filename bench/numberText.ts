/**
 * `readDecimal` on long digit texts that fail at their last character, the worst case for a
 * backtracking pattern: the time for a text ten times longer, as a ratio (about 10 when linear, about
 * 100 when quadratic).
 */
import { performance } from 'node:perf_hooks';

import { readDecimal } from '../src/util/numberText';
import { median } from './lib';

const runs = Number(process.env.BENCH_RUNS ?? 9);

function timeOf(text: string): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    for (let i = 0; i < 20; i += 1) readDecimal(text);
    samples.push(performance.now() - started);
  }
  return median(samples);
}

for (const [name, make] of [
  ['digits then a letter', (n: number) => '9'.repeat(n) + 'x'],
  ['digits, a point, digits then a letter', (n: number) => '9'.repeat(n / 2) + '.' + '9'.repeat(n / 2) + 'x'],
] as const) {
  const short = timeOf(make(4_000));
  const long = timeOf(make(40_000));
  console.log(`${name}: 40,000 against 4,000 characters: ${(long / short).toFixed(1)}x`);
}
