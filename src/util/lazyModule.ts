/**
 * Code that arrives apart from the first screen's: fetched once for every caller, and fetched again at
 * the next call when a download failed (the network may be back by then).
 */
export function lazyModule<T>(load: () => Promise<T>) {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const get = (): Promise<T> => {
    if (loaded !== null) return Promise.resolve(loaded);
    loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    get,
    /** What has arrived so far, or null. */
    current: (): T | null => loaded,
    /** Starts the download without waiting; a failure waits for the next `get`. */
    preload: (): void => void get().catch(() => undefined),
  };
}
