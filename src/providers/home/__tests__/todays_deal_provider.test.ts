/*
 * Checks how TodaysDealProvider runs one load at a time and what it keeps when a load fails. The
 * provider gets a hand-operated fetch, so a test can look at it while a request is open and then
 * settle that request as it likes. Requests are settled by their index in the order they were
 * made, and the load's promise is awaited before the results are read.
 */
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { testProduct } from '../../../../jest/test_products';
import { ApiNetworkError } from '../../../helpers/api/api_errors';
import type { ProductListResponse } from '../../../models/product_list';
import { TodaysDealProvider } from '../todays_deal_provider';

function reply(...ids: number[]): ProductListResponse {
  return { data: ids.map((id) => testProduct(id)), meta: null, success: true, status: 200 };
}

/** A fetch the test answers by hand, counting the requests. */
function manualFetch() {
  const calls: { resolve: (r: ProductListResponse) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () =>
    new Promise<ProductListResponse>((resolve, reject) => {
      // The promise's executor runs at once, so a request is counted as soon as fetch is called
      // and can be checked without awaiting.
      calls.push({ resolve, reject });
    });
  return { fetch, calls };
}

describe('TodaysDealProvider.loadTodaysDeals', () => {
  it('ignores a second load while one runs: one request, and both callers see its end', async () => {
    const { fetch, calls } = manualFetch();
    const provider = new TodaysDealProvider(fetch);
    const seen: [boolean, boolean][] = [];
    // Records the flags at each notification, so the test sees the order of states and not just
    // the last one.
    provider.subscribe(() => seen.push([provider.loading, provider.failed]));

    const first = provider.loadTodaysDeals();
    const second = provider.loadTodaysDeals();
    expect(calls).toHaveLength(1);
    calls[0].resolve(reply(1, 2));
    await Promise.all([first, second]);

    expect(provider.reply?.data?.map((p) => p.id)).toStrictEqual([1, 2]);
    // Exactly two notifications, one at the start and one at the end; the ignored second call adds
    // none.
    expect(seen).toStrictEqual([
      [true, false],
      [false, false],
    ]);

    // Once it has ended, the next load asks again.
    const third = provider.loadTodaysDeals();
    expect(calls).toHaveLength(2);
    calls[1].resolve(reply(3));
    await third;
    expect(provider.reply?.data?.map((p) => p.id)).toStrictEqual([3]);
  });

  it('keeps the previous reply when a load fails, never failing its caller', async () => {
    const { fetch, calls } = manualFetch();
    const provider = new TodaysDealProvider(fetch);
    const good = provider.loadTodaysDeals();
    calls[0].resolve(reply(1));
    await good;

    const failure = new ApiNetworkError('products/todays-deal', 'unreachable');
    const bad = provider.loadTodaysDeals();
    calls[1].reject(failure);
    // A caller learns of the failure from the provider's fields, so awaiting a load needs no
    // catch.
    await expect(bad).resolves.toBeUndefined();
    expect(provider).toMatchObject({ loading: false, failed: true, failure });
    // The first load's product stays readable next to the failure, so a failed reload does not
    // empty the list.
    expect(provider.reply?.data?.map((p) => p.id)).toStrictEqual([1]);
    expect(debugLogLines.some((line) => line.startsWith('Todays deals failed'))).toBe(true);

    // A good load clears the failure.
    const again = provider.loadTodaysDeals();
    // Index 2 is the third request: the good load was 0 and the failed one 1.
    calls[2].resolve(reply(2));
    await again;
    expect(provider).toMatchObject({ failed: false, failure: null });
  });
});
