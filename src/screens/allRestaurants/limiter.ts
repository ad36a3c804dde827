export interface Limiter {
  /** Runs `task` once fewer than the limit are running; settles as it does, never rejects. */
  run(task: () => Promise<void>): Promise<void>;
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

  return {
    run(task) {
      return new Promise<void>((resolve) => {
        waiting.push(() => {
          running += 1;
          task()
            .catch(() => undefined)
            .then(() => {
              running -= 1;
              resolve();
              next();
            });
        });
        next();
      });
    },
  };
}
