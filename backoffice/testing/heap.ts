import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

function collector(): () => void {
  // Turned on at run time, so the test runner needs no special start; a fresh context then has `gc`.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** Bytes the heap holds after `work` beyond what it held before, each read after a full collection. */
export function heapGrowth(work: () => void): number {
  const collect = collector();
  collect();
  const before = process.memoryUsage().heapUsed;
  work();
  collect();
  return process.memoryUsage().heapUsed - before;
}

/** A text of `length` characters never seen before, laid out flat as a parsed request body's are. */
export function freshText(length: number, serial: number): string {
  const bytes = Buffer.alloc(length, 'x');
  bytes.write(`${serial}@`);
  return bytes.toString('latin1');
}
