/**
 * Sends one request when the requests under way leave room for it: each request of an account's load (a
 * sign-in, then its first request) waits its own turn, so one account's answer lets another's go.
 */
export type Turn = <T>(request: () => Promise<T>) => Promise<T>;

/** No limit to wait for. */
export const noWait: Turn = (request) => request();

export interface Limiter {
  /** Runs `task` once fewer than the limit are running; settles as it does, never rejects. */
  run(task: () => Promise<void>): Promise<void>;
  /** As `run`, with the task's own outcome. */
  turn<T>(task: () => Promise<T>): Promise<T>;
}

/** First come, first served, at most `limit` tasks at a time. */
export function createLimiter(limit: number): Limiter {
  let running = 0;
  const waiting: (() => void)[] = [];

  function next() {
    if (running >= limit) return;
    const start = waiting.shift();
    if (start) start();
  }

  function turn<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting.push(() => {
        running += 1;
        let work: Promise<T>;
        try {
          work = task();
        } catch (error) {
          work = Promise.reject(error);
        }
        work.then(resolve, reject).finally(() => {
          running -= 1;
          next();
        });
      });
      next();
    });
  }

  return {
    run: (task) => turn(task).catch(() => undefined),
    turn,
  };
}
