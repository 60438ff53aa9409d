/*
 * Checks that a loader wrapped by importedOnce runs once for overlapping and later calls, and runs
 * again after a rejection.
 */
import type { Type } from '@angular/core';
import { importedOnce } from './provider-info-pages.functions';

class Page {}

describe('importedOnce', () => {
  it('the early load and the host share one import', async () => {
    const load = vi.fn(() => Promise.resolve(Page as Type<unknown>));
    const page = importedOnce(load);
    // Both calls are made before the first promise settles, so the second has to find the pending
    // import rather than a finished one.
    const [early, host] = await Promise.all([page(), page()]);
    expect(await page()).toBe(Page);
    expect([early, host]).toEqual([Page, Page]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an import that failed is tried again at the next call', async () => {
    const load = vi.fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Page);
    const page = importedOnce(load);
    await expect(page()).rejects.toThrow('offline');
    await expect(page()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
