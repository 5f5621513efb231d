/*
 * Drives one loader through a failure and then a success, counting how often the fetch really
 * runs.
 */
import { loadOnce } from './load-once';

describe('code loaded once', () => {
  it('shares one fetch between calls, and tries again after a failed one', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = loadOnce(load);
    await expect(code()).rejects.toThrow('offline');
    const [a, b] = [code(), code()];
    expect(await a).toBe('code');
    expect(await b).toBe('code');
    expect(await code()).toBe('code');
    // Four calls, two fetches: the failed one and the one shared afterwards.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
