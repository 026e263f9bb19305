/*
 * Checks when the suggestion box asks the server, which reply it shows and what ends a request
 * early. Typing goes through `textChanged`, which waits for a pause, while `request` asks at once
 * and returns a promise the tests can hold back or await. The chosen kind is a variable that the
 * box reads through a callback, so a test can change it between typing and sending. Tests about
 * the pause run on a fake clock, which must be started before the box gets its text.
 */
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { ScreenResources } from '../../../helpers/screen_lifecycle/screen_resources';
import { SuggestionBoxState } from '../suggestion_box_state';
import { until } from '../../../../jest/waiting';

const shop = withDemoShop({ language: 'en' });
const suggestionPath = 'get-search-suggestions';

/**
 * Joins kind and text into one entry, such as 'sellers:silk', so a single comparison covers what
 * was asked, for which kind and in what order.
 */
const asked = () =>
  shop.server.requests
    .filter((r) => r.path === suggestionPath)
    .map((r) => `${r.query.type}:${r.query.query_key}`);

let resources: ScreenResources;
let searchType: string;

function startedBox(): SuggestionBoxState {
  const box = new SuggestionBoxState(() => searchType);
  box.start(resources);
  return box;
}

beforeEach(() => {
  resources = new ScreenResources();
  searchType = 'product';
});
afterEach(() => resources.release());

describe('SuggestionBoxState', () => {
  it('asks once typing has paused for 300 ms, for the last text and the kind chosen then', async () => {
    startFakeClock();
    const box = startedBox();
    box.textChanged('s');
    await advanceClock(150);
    box.textChanged('si');
    await advanceClock(150);
    box.textChanged('silk');
    // The kind changes after the last text was typed, and the request still carries 'sellers': it
    // is read when the request is sent.
    searchType = 'sellers';
    // The texts come at 0, 150 and 300 ms and each restarts the pause. At 550 ms only 250 have
    // passed since 'silk'; the next 50 complete the 300.
    await advanceClock(250);
    expect(asked()).toEqual([]);
    await advanceClock(50);

    await until(() => box.list.open && !box.list.loading);
    expect(asked()).toEqual(['sellers:silk']);
    expect(box.list.suggestions.map((s) => s.query)).toEqual(['silk', 'Angkor Silk House']);
  });

  it('shows the loading row while a request runs', async () => {
    shop.server.addFault({ path: suggestionPath, kind: 'slow', delayMs: 200, times: 1 });
    const box = startedBox();
    // Not awaited yet, so the next line sees the list as it stands while the reply is outstanding.
    const request = box.request('iph');
    expect(box.list).toMatchObject({ open: true, loading: true });
    await request;
    expect(box.list.loading).toBe(false);
    expect(box.list.suggestions[0]).toMatchObject({ query: 'iphone', count: 12, type: 'search' });
  });

  it('drops a reply that a newer request has overtaken', async () => {
    // Only the first request, for 'a', gets this body, and 250 ms late, so it comes in after the
    // reply for 'iphone'.
    shop.server.addFault({
      path: suggestionPath,
      kind: 'slow',
      delayMs: 250,
      body: JSON.stringify([{ query: 'stale', type: 'search', count: 1 }]),
      times: 1,
    });
    const box = startedBox();
    const older = box.request('a');
    const newer = box.request('iphone');
    // Waiting for both makes sure that the late reply has come in before the list is checked.
    await Promise.all([older, newer]);
    expect(box.list.suggestions.map((s) => s.query)).not.toContain('stale');
    expect(box.list.suggestions.map((s) => s.query)).toEqual([
      'iphone',
      'iPhone 15 Pro Max 256GB',
      'iPhone 13 128GB (Refurbished)',
      'Tempered Glass for iPhone 15',
    ]);
  });

  it.each([
    ['an error page', { kind: 'html' as const }],
    ['a reply that is not a list', { kind: 'body' as const, body: '{"data": []}' }],
    ['no answer', { kind: 'drop' as const }],
  ])('closes the list quietly after %s', async (_case, fault) => {
    const box = startedBox();
    // Opens the list with a good reply first, so that the closing below is a real change.
    await box.request('i');
    expect(box.list.open).toBe(true);

    shop.server.addFault({ path: suggestionPath, ...fault, times: 1 });
    // The await also shows that the promise resolves on each of these failures; a rejection would
    // fail the test.
    await box.request('ip');
    expect(box.list).toEqual({ open: false, loading: false, suggestions: [] });
  });

  it('forgets the pause and a reply on its way once a suggestion is picked', async () => {
    startFakeClock();
    shop.server.addFault({ path: suggestionPath, kind: 'slow', delayMs: 150, times: 1 });
    const box = startedBox();
    const pending = box.request('rice');
    box.textChanged('rice c');
    expect(box.pick({ id: 4, query: 'rice cooker', count: 4, type: 'search', typeString: null })).toBe(
      'rice cooker',
    );
    // The reply and the pause of the text typed before the pick are both over.
    await until(() => asked().length === 1);
    // 400 ms covers both the 150 ms delay of the reply and the 300 ms pause begun by 'rice c'.
    await advanceClock(400);
    await pending;
    expect(box.list.open).toBe(false);
    // 'rice c' is absent, so picking cancelled its pause before a request was made.
    expect(asked()).toEqual(['product:rice']);
  });

  it('changes nothing for a suggestion without a query', async () => {
    const box = startedBox();
    await box.request('');
    expect(box.pick({ id: 1, query: null, count: null, type: 'product', typeString: 'Product' })).toBeNull();
    expect(box.list.open).toBe(true);
  });

  it('asks nothing once its screen has ended', async () => {
    startFakeClock();
    const box = startedBox();
    box.textChanged('silk');
    box.dispose();
    resources.release();
    // Longer than the 300 ms pause that 'silk' had started.
    await advanceClock(400);
    expect(asked()).toEqual([]);
  });
});
