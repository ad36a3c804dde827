/**
 * Runs the operations given to it one at a time, in the order given. Storage operations take several
 * asynchronous steps; interleaved, a later write could land before an earlier one and the last state be lost.
 */
export function createSerialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
