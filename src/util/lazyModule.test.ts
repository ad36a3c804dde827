/*
 * Checks with a counted loader that calls share one download and that a failed one is not kept.
 */
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('fetches once for every caller, and hands the arrived code out at once afterwards', async () => {
    const load = jest.fn(async () => 'code');
    const lazy = lazyModule(load);
    expect(lazy.current()).toBeNull();
    lazy.preload();
    await expect(Promise.all([lazy.get(), lazy.get()])).resolves.toEqual(['code', 'code']);
    expect(lazy.current()).toBe('code');
    await lazy.get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next call after a failed download, and a failed preload rejects nothing', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const lazy = lazyModule(load);
    lazy.preload();
    // Joins the download `preload` started, whose failure has not yet cleared it, so this call
    // sees the first error and the loader has run only once so far.
    await expect(lazy.get()).rejects.toThrow('offline');
    expect(lazy.current()).toBeNull();
    await expect(lazy.get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
