/*
 * Covers reading flash deals and their products, and above all how the selected currency travels
 * with each request. Two repositories take part: the deal info call names the currency by its
 * code, the deal products call by its symbol, both in the same currency-code header. Tests set
 * selectedCurrency first, make the calls, then read the headers from the shop's request log. The
 * rest checks slug encoding and the typed errors for bad replies.
 */
import type { LoggedRequest } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar, testRiel } from '../../../jest/test_currencies';
import { ApiNetworkError, ApiStatusError, NoCurrencySelectedError } from '../../helpers/api/api_errors';
import { remainingTimeAt, endInstantFromEpochSeconds } from '../../helpers/countdown/remaining_time';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { MalformedReplyError } from '../../models/json_reader';
import { FlashDealRepository } from '../flash_deal_repository';
import { ProductRepository } from '../product_repository';

const shop = withDemoShop({ language: 'en' });

const riel = testRiel;
const dollar = testDollar;

/**
 * Fails unless exactly one request has been logged, so it also guards against extra calls. It has
 * to be used before a test makes its second request.
 */
function onlyRequest(): LoggedRequest {
  expect(shop.server.requests).toHaveLength(1);
  return shop.server.requests[0];
}

const currencyHeadersOf = (request: LoggedRequest) => ({
  code: request.headers['currency-code'],
  rate: request.headers['currency-exchange-rate'],
});

const deals = () => new FlashDealRepository();
const products = () => new ProductRepository();

describe('FlashDealRepository.fetchFlashDeals', () => {
  it('lists running and ended deals, with the featured one marked', async () => {
    const reply = await deals().fetchFlashDeals();
    expect(onlyRequest()).toMatchObject({ path: 'flash-deals' });
    expect(onlyRequest().headers['app-language']).toBe('en');
    // One clock reading serves all deals, so they are measured against the same instant.
    const now = Date.now();
    const state = reply.data.map((d) => {
      const remaining = remainingTimeAt(endInstantFromEpochSeconds(d.date), now);
      // Two kinds of null are kept apart: a null remaining time means the deal is over and becomes
      // 'ended', while a null in days belongs to a deal that still runs, as for gadget-hour.
      return [d.slug, d.featured, remaining === null ? 'ended' : remaining.days];
    });
    expect(state).toStrictEqual([
      ['weekend-flash-sale', 1, 3],
      ['gadget-hour', 0, null],
      ['pchum-ben-offers', 0, 'ended'],
      ['khmer-new-year-countdown', 0, 400],
      ['silk-week-preview', 0, 2],
    ]);
    // A deal may come without products, and this must read as null instead of failing the whole
    // list.
    expect(reply.data[4].products).toBeNull();
    expect(reply.data[0].products!.data[0]).toMatchObject({ id: 2, price: 'USD 879.20' });
  });
});

describe('calls that price a deal in the selected currency', () => {
  // The calls are wrapped in functions so that they run inside a test, after its currency has been
  // set, and not while the table is being built.
  const calls = [
    ['fetchFlashDealInfo', () => deals().fetchFlashDealInfo('weekend-flash-sale')],
    ['fetchFlashDealProducts', () => products().fetchFlashDealProducts('weekend-flash-sale')],
  ] as const;

  // The dollar is only a starting value; tests that need another currency, or none, set it again
  // before calling.
  beforeEach(() => selectedCurrency.set(dollar));

  const unusable = [
    ['no currency', null],
    ['a currency without a code', { ...riel, code: null }],
  ] as const;

  // Two calls times two unusable currencies give four cases. The empty request log shows that the
  // currency is checked before anything is sent.
  it.each(
    calls.flatMap(([name, call]) =>
      unusable.map(([what, currency]) => [name, what, currency, call] as const),
    ),
  )('%s sends nothing and fails with %s selected', async (_name, _what, currency, call) => {
    selectedCurrency.set(currency);
    await expect(call()).rejects.toBeInstanceOf(NoCurrencySelectedError);
    expect(shop.server.requests).toStrictEqual([]);
  });

  it('names the currency by its code for the deal and by its symbol for the deal products', async () => {
    selectedCurrency.set(riel);
    const info = await deals().fetchFlashDealInfo('weekend-flash-sale');
    const list = await products().fetchFlashDealProducts('weekend-flash-sale');
    // The log keeps the order of arrival, and each call is awaited before the next, so the first
    // entry belongs to the deal and the second to its products.
    const [infoRequest, productsRequest] = shop.server.requests;
    expect(currencyHeadersOf(infoRequest)).toStrictEqual({ code: 'KHR', rate: '4100.0' });
    // The symbol goes out as its UTF-8 bytes, which the server reads one character per byte.
    expect(currencyHeadersOf(productsRequest)).toStrictEqual({
      code: Buffer.from('៛', 'utf8').toString('latin1'),
      rate: '4100.0',
    });
    for (const request of shop.server.requests) expect(request.headers['app-language']).toBe('en');
    expect(info.data[0].products!.data[0].price).toMatch(/^KHR /);
    expect(list.data![0].mainPrice).toMatch(/^៛ /);
  });

  // The dollar sign is ASCII and arrives unchanged. The baht sign becomes three bytes, as the riel
  // sign does. The rate 36.25 already has decimals and is sent as it is.
  it.each([
    ['$', '$'],
    ['฿', Buffer.from('฿', 'utf8').toString('latin1')],
  ])('sends the symbol %s of the deal products as %j', async (symbol, sent) => {
    selectedCurrency.set({ ...dollar, symbol, exchangeRate: 36.25 });
    await products().fetchFlashDealProducts('gadget-hour');
    expect(currencyHeadersOf(onlyRequest())).toStrictEqual({ code: sent, rate: '36.25' });
  });

  // The currency still has its code, which is all the deal info call needs. The request count of
  // zero is checked before that call, so the single request found afterwards must be the deal's
  // own.
  it('fails the deal products, and only them, for a currency without a symbol', async () => {
    selectedCurrency.set({ ...riel, symbol: null });
    await expect(products().fetchFlashDealProducts('gadget-hour')).rejects.toBeInstanceOf(
      NoCurrencySelectedError,
    );
    expect(shop.server.requests).toStrictEqual([]);
    await deals().fetchFlashDealInfo('gadget-hour');
    expect(currencyHeadersOf(onlyRequest())).toStrictEqual({ code: 'KHR', rate: '4100.0' });
  });

  it('reads the deal and its products at the deal price', async () => {
    const info = await deals().fetchFlashDealInfo('gadget-hour');
    const list = await products().fetchFlashDealProducts('gadget-hour');
    expect(info.data.map((d) => d.title)).toStrictEqual(['Gadget Hour']);
    expect(list.data!.map((p) => [p.id, p.mainPrice, p.discount])).toStrictEqual([
      [3, '$ 194.65', '-15%'],
      [7, '$ 21.17', '-15%'],
      [8, '$ 211.65', '-15%'],
      [10, '$ 1,104.15', '-15%'],
      [12, '$ 577.15', '-15%'],
    ]);
    expect(list.meta!.total).toBe(5);
    // The same currency yields 'USD' for the first call and '$' for the second, so one set of
    // headers can't be shared between the two.
    expect(shop.server.requests.map((r) => currencyHeadersOf(r))).toStrictEqual([
      { code: 'USD', rate: '1.0' },
      { code: '$', rate: '1.0' },
    ]);
  });

  it('fails an unknown slug with its 404', async () => {
    const notFound = { name: 'ApiStatusError', status: 404 };
    await expect(deals().fetchFlashDealInfo('no-such-deal')).rejects.toMatchObject(notFound);
    await expect(products().fetchFlashDealProducts('no-such-deal')).rejects.toMatchObject(notFound);
  });

  // Each slug holds characters that would harm a raw address: a slash would add a segment, # would
  // cut the path short and ?page=2 would turn into a query. The logged path is compared in its
  // encoded form, and the empty query shows that nothing leaked into it.
  it.each(['summer sale', 'toys & games', 'deal/2', 'deal#1', '100%', 'ពិសេស ថ្ងៃនេះ', '?page=2'])(
    'keeps the slug %j one path segment',
    async (slug) => {
      // Unknown slugs fail with the shop's 404: only the addresses matter here.
      await deals()
        .fetchFlashDealInfo(slug)
        .catch(() => undefined);
      await products()
        .fetchFlashDealProducts(slug)
        .catch(() => undefined);
      expect(shop.server.requests.map((r) => [r.path, r.query])).toStrictEqual([
        [`flash-deals/info/${encodeURIComponent(slug)}`, {}],
        [`flash-deal-products/${encodeURIComponent(slug)}`, {}],
      ]);
    },
  );

  // An id sent as the text "7" is rejected rather than converted, so a wrongly typed reply
  // surfaces as MalformedReplyError. The fault paths end in * because the slug follows there.
  it.each([
    ['a drop', { kind: 'drop' } as const, ApiNetworkError],
    ['an HTML error page', { kind: 'html' } as const, ApiStatusError],
    ['an id sent as text', { kind: 'body', body: '{"data": [{"id": "7"}]}' } as const, MalformedReplyError],
  ])('fails with a typed error on %s', async (_name, fault, error) => {
    shop.server.addFault({ path: 'flash-deals/info/*', ...fault });
    shop.server.addFault({ path: 'flash-deal-products/*', ...fault });
    await expect(deals().fetchFlashDealInfo('gadget-hour')).rejects.toBeInstanceOf(error);
    await expect(products().fetchFlashDealProducts('gadget-hour')).rejects.toBeInstanceOf(error);
  });
});
