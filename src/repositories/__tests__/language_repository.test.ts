/*
 * Checks how the shop's language list is cut down to Khmer and English, with built-in entries
 * standing in for whichever of the two is missing. The tests shape the reply through the demo
 * server's state or a fault, fetch it through a new LanguageRepository, and compare the entries in
 * the short form that shown writes.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import type { DemoState } from '../../../demo-server/server';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { languageListToJson, type AppLanguage } from '../../models/app_language';
import { MalformedReplyError } from '../../models/json_reader';
import { LanguageRepository } from '../language_repository';

const shop = withDemoShop();
const fetchLanguages = () => new LanguageRepository().fetchLanguages();

type DemoLanguage = DemoState['languages'][number];
const entry = (id: number, code: string, mobileAppCode: string, name = code): DemoLanguage => ({
  id,
  name,
  code,
  mobile_app_code: mobileAppCode,
  image: '',
  rtl: false,
  is_default: false,
});
/**
 * Writes an entry as id:code/app code; a null app code prints as "null", which the case
 * "7:km-KH/null" relies on.
 */
const shown = (data: AppLanguage[]) => data.map((l) => `${l.id}:${l.code}/${l.mobile_app_code}`);

describe('fetchLanguages', () => {
  it('keeps the Khmer and English entries, "en-US" among them, and drops the others', async () => {
    appLanguage.set('en');
    const reply = await fetchLanguages();
    expect(shown(reply.data)).toEqual(['1:km/km', '2:en/en', '3:en-US/en-US']);
    expect(reply).toMatchObject({ success: true, status: 200 });
    expect(shop.server.requests[0]).toMatchObject({ method: 'GET', path: 'languages' });
    expect(shop.server.requests[0].headers['app-language']).toBe('en');
  });

  // Ids 900 and 901 mark the built-in entries, so the expected lists tell them from the shop's
  // own. In the third case the reply order 2, 6, 1 becomes 1, 2, 6: Khmer moves to the front, the
  // English entries keep their order, and "EN_gb" counts as English despite its capitals and
  // underscore.
  it.each<[string, DemoLanguage[], string[]]>([
    [
      'without Khmer and English: the two built-ins, Khmer first',
      [entry(4, 'sa', 'ar'), entry(5, 'fr', 'fr')],
      ['900:km/km', '901:en/en'],
    ],
    ['an empty list: the two built-ins', [], ['900:km/km', '901:en/en']],
    [
      'two English entries before Khmer: both after it, in reply order',
      [entry(2, 'en', 'en'), entry(6, 'EN_gb', 'EN_gb'), entry(1, 'km', 'km')],
      ['1:km/km', '2:en/en', '6:EN_gb/EN_gb'],
    ],
    ['only English: the Khmer built-in before it', [entry(2, 'en', 'en')], ['900:km/km', '2:en/en']],
    [
      'an entry without an app code: read by its shop code',
      [{ ...entry(7, 'km-KH', 'km'), mobile_app_code: null } as unknown as DemoLanguage],
      ['7:km-KH/null', '901:en/en'],
    ],
  ])('shows %s', async (_case, languages, expected) => {
    shop.server.state.languages = languages;
    expect(shown((await fetchLanguages()).data)).toEqual(expected);
  });

  it('writes the built-in entries with all seven keys in order', async () => {
    shop.server.state.languages = [];
    const json = languageListToJson(await fetchLanguages());
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(json.data[0])).toBe(
      '{"id":900,"name":"ខ្មែរ","image":"","code":"km","mobile_app_code":"km","rtl":false,"is_default":true}',
    );
  });

  it.each([
    ['a reply without "data"', '{"success":true}'],
    ['"data" that is not a list', '{"data":{}}'],
    ['an entry with a text id', '{"data":[{"id":"1","code":"km"}]}'],
  ])('fails on %s', async (_case, body) => {
    // An empty list is filled with the built-ins, but a reply of the wrong shape has to fail and
    // must not be covered up by them.
    shop.server.addFault({ path: 'languages', kind: 'body', body });
    await expect(fetchLanguages()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});
