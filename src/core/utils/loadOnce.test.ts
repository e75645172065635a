/*
 * Pins that callers share one fetch, that its value can then be read synchronously, and that a
 * failure is not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every ask and keeps what it gave', async () => {
    let fetches = 0;
    const once = loadOnce(async () => ++fetches);
    expect(once.loaded()).toBeUndefined();
    // Both asks come before the fetch settles, so they must share one promise; a second fetch
    // would give 2.
    expect(await Promise.all([once.load(), once.load()])).toEqual([1, 1]);
    expect(await once.load()).toBe(1);
    expect(once.loaded()).toBe(1);
    expect(fetches).toBe(1);
  });

  it('forgets a failed fetch, so the next ask fetches again', async () => {
    // Each fetch takes the next answer, so getting "chunk" proves a second fetch ran.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('chunk')];
    const once = loadOnce(() => answers.shift()!);
    await expect(once.load()).rejects.toThrow('offline');
    expect(once.loaded()).toBeUndefined();
    expect(await once.load()).toBe('chunk');
    expect(once.loaded()).toBe('chunk');
  });
});
