/*
 * Checks that lazily loaded code is fetched once for all who ask, and that a failed load is not
 * kept: the next ask runs the loader again.
 */
import { LazyCode } from '../lazy_code';

describe('LazyCode', () => {
  it('loads once however many ask, and keeps what came', async () => {
    const load = jest.fn(async () => 'table');
    const code = new LazyCode(load, 'Strings');
    // The first call stores its pending promise before anything settles, so the other two wait on
    // that same load.
    await expect(Promise.all([code.loaded(), code.loaded(), code.ensure()])).resolves.toEqual([
      'table',
      'table',
      true,
    ]);
    await expect(code.loaded()).resolves.toBe('table');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects with the failure, and the next ask (a page opened anew) loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not served'))
      .mockResolvedValueOnce('table');
    const code = new LazyCode(load, 'Strings');
    await expect(code.loaded()).rejects.toThrow('chunk not served');
    // This status is what makes the next ensure start over instead of returning the settled
    // promise of the failed load.
    expect(code.holder.state.status).toBe('failed');
    await expect(code.ensure()).resolves.toBe(true);
    await expect(code.loaded()).resolves.toBe('table');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
