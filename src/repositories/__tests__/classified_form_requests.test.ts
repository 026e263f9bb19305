/*
 * Turns form values into request bodies and sends them through the store and update calls, then
 * checks what the demo shop received, kept and answered. One set of values serves all tests; the
 * mode given to the body builder, 'add' or 'edit', decides the shape of the body. The app language
 * is 'km', so that the fixed lang=en of an update can be told apart from it.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, appLanguage } from '../../helpers/stored_settings/app_settings';
import { buildClassifiedProductBody, type ClassifiedFormValues } from '../../models/classified_form_body';
import { ClassifiedRepository } from '../classified_repository';

const shop = withDemoShop();
const repo = () => new ClassifiedRepository();
const lastRequest = () => shop.server.requests.at(-1)!;

/**
 * The price is a plain number as text. The refusal test below overrides it with '$25.00' to show
 * that a formatted price is not accepted.
 */
const values: ClassifiedFormValues = {
  name: 'Rattan chair',
  categoryId: null,
  brandId: null,
  unit: 'pc',
  condition: 'used',
  location: 'Siem Reap',
  tags: ['red', 'big'],
  description: '<p>Sturdy</p>',
  photos: [],
  thumbnail: null,
  pdf: null,
  metaImage: null,
  videoProvider: 'youtube',
  videoLink: '',
  unitPrice: '25',
  metaTitle: '',
  metaDescription: '',
};

beforeEach(() => {
  appLanguage.set('km');
  selectedCurrency.set(testDollar);
  accessToken.set(DEMO_CUSTOMER.token);
});

describe('ClassifiedRepository: store and update', () => {
  it('stores a new ad with the session and language headers; the shop lists it among the own ads', async () => {
    const reply = await repo().storeClassifiedProduct(buildClassifiedProductBody(values, 'add'));
    expect(reply).toEqual({ result: true, message: expect.any(String) as string });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'classified/store' });
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'km',
      'content-type': 'application/json',
    });
    // The store call needs the key in exactly this spelling. A body built with 'edit' spells it
    // differently and is refused when it is sent to the store call, as the table below shows.
    expect(shop.server.state.classifiedFormBodies.at(-1)?.body).toMatchObject({
      conditon: 'used',
      unit_price: '25',
    });
    // Page 1 of the own ads starts with the newest, so the ad just stored is entry 0.
    const own = await repo().fetchOwnClassifiedProducts(1);
    expect(own.products[0]).toMatchObject({ name: 'Rattan chair' });
  });

  it('posts a change to the ad id with lang=en whatever the app language', async () => {
    const body = buildClassifiedProductBody(values, 'edit');
    // Takes the id from the shop's state, because the update has to address an ad that belongs to
    // the signed-in customer.
    const adId = shop.server.state.classifiedAds.find((a) => a.user_id === DEMO_CUSTOMER.id)!.id;
    const reply = await repo().updateClassifiedProduct(body, adId);
    expect(reply.result).toBe(true);
    expect(lastRequest()).toMatchObject({ path: `classified/update/${adId}`, query: { lang: 'en' } });
    expect(shop.server.state.classifiedAds.find((a) => a.id === adId)).toMatchObject({
      name: 'Rattan chair',
      tags: ['red', 'big'],
    });
  });

  // The cases are functions, so a request goes out only inside the test, after the session has
  // been set up.
  it.each([
    [
      'a store that spells the condition key right',
      () => repo().storeClassifiedProduct(buildClassifiedProductBody(values, 'edit')),
    ],
    [
      'a formatted price',
      () =>
        repo().storeClassifiedProduct(buildClassifiedProductBody({ ...values, unitPrice: '$25.00' }, 'add')),
    ],
  ])('gives the shop refusal of %s as result false with its message', async (_, send) => {
    const reply = await send();
    expect(reply.result).toBe(false);
    expect(reply.message).not.toBe('');
  });

  // An absent message becomes an empty text, so callers can show or test it without a null check.
  it('reads a reply without a message as an empty one', async () => {
    shop.server.addFault({ path: 'classified/store', kind: 'body', body: '{"result": false}' });
    await expect(repo().storeClassifiedProduct(buildClassifiedProductBody(values, 'add'))).resolves.toEqual({
      result: false,
      message: '',
    });
  });
});
