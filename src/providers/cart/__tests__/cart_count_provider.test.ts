/*
 * Checks how the cart badge's number follows the shop's replies and when it is asked for. A reply
 * that arrives but is unusable counts as 0, while no reply at all leaves the old number standing.
 * Overlapping refreshes are settled by start order, not arrival order. The second group covers the
 * page-level call, which asks again only when the session has changed.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { saveLoginSession } from '../../../helpers/session/session_manager';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { AuthRepository } from '../../../repositories/auth_repository';
import { CartCountProvider } from '../cart_count_provider';

const shop = withDemoShop();

/**
 * Starts from a known non-zero count, so a later 0 shows a real reset and not just the initial
 * value.
 */
async function providerShowing(count: number) {
  const provider = new CartCountProvider();
  shop.server.state.cartCount = count;
  await provider.refreshCartCount();
  expect(provider.count).toBe(count);
  return provider;
}

describe('CartCountProvider.refreshCartCount', () => {
  it("stores the shop's count and notifies", async () => {
    const provider = new CartCountProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    shop.server.state.cartCount = 5;

    await provider.refreshCartCount();

    expect(provider.count).toBe(5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows 0 when the shop answers with status 500', async () => {
    const provider = await providerShowing(5);
    shop.server.addFault({ path: 'cart-count', kind: 'status', status: 500 });
    await provider.refreshCartCount();
    expect(provider.count).toBe(0);
  });

  // A count is taken only as a whole JSON number: neither "3" nor 2.5 is converted or rounded.
  it.each([
    ['absent', '{"status": true}'],
    ['null', '{"count": null, "status": true}'],
    ['a number text', '{"count": "3", "status": true}'],
    ['a fraction', '{"count": 2.5, "status": true}'],
  ])('shows 0 when the count is %s', async (_name, body) => {
    const provider = await providerShowing(5);
    shop.server.addFault({ path: 'cart-count', kind: 'body', body });
    await provider.refreshCartCount();
    expect(provider.count).toBe(0);
  });

  it('keeps the count and resolves when the request gets no reply', async () => {
    const provider = await providerShowing(4);
    const listener = jest.fn();
    provider.subscribe(listener);
    shop.server.addFault({ path: 'cart-count', kind: 'drop' });

    // The call must resolve, not reject, so callers may leave it unawaited without an unhandled
    // rejection.
    await expect(provider.refreshCartCount()).resolves.toBeUndefined();

    expect(provider.count).toBe(4);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets the refresh started last win when replies arrive out of order', async () => {
    startFakeClock();
    const provider = new CartCountProvider();
    // With times set to 1 the delay hits the older refresh alone; the newer one is answered at
    // once.
    shop.server.addFault({ path: 'cart-count', kind: 'slow', delayMs: 300, times: 1 });
    const older = provider.refreshCartCount();
    // The older request must have reached the server before the newer starts, otherwise the newer
    // could take the slow fault.
    await until(() => shop.server.requests.length === 1);

    shop.server.state.cartCount = 2;
    await provider.refreshCartCount();
    // The older call reads the state only after its delay, so it would answer 9.
    shop.server.state.cartCount = 9;
    // Releases the delayed reply, which now carries 9. Seeing 2 afterwards proves the late reply
    // was discarded.
    await advanceClock(300);
    await older;

    expect(provider.count).toBe(2);
  });
});

describe('CartCountProvider.ensureCounted', () => {
  it('asks once per session: again after a sign-in, not for a second page of the same session', async () => {
    const provider = new CartCountProvider();
    const counts = () => shop.server.requests.filter((r) => r.path === 'cart-count');
    await provider.ensureCounted();
    await provider.ensureCounted();
    expect(counts()).toHaveLength(1);

    // Signing in changes the session, which makes the earlier count stale for the next page.
    saveLoginSession(
      await new AuthRepository().requestLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, ''),
    );
    await provider.ensureCounted();
    await provider.ensureCounted();
    expect(counts()).toHaveLength(2);
    // The recount has to carry the new token, or the shop would count the cart of the wrong
    // session.
    expect(counts()[1].headers.authorization).toBe(`Bearer ${accessToken.value}`);
  });
});
