import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, setUpE2eWorld } from './harness';
import { HOME_READS, TASK_COUNTER } from './home_probes';

const world = setUpE2eWorld();

interface FetchMark {
  path: string;
  /** Which task of the page made the call (or read the reply). */
  task: number;
  kind: 'sent' | 'replyRead';
}

/**
 * Marks every fetch with the task it was made in. The reply of "flash-deals" is marked when its body has been read.
 * Plain script text: a function of this file would reach the page with the test runner's helpers in it.
 */
const markFetchTasks = `
  window.fetchMarks = [];
  ${TASK_COUNTER}
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const path = url.pathname.startsWith('/api/v2/') ? url.pathname.slice(8) : url.pathname;
    window.fetchMarks.push({ path, task: task(), kind: 'sent' });
    const response = await original(input, init);
    if (path === 'flash-deals') {
      const text = response.text.bind(response);
      response.text = () =>
        text().then((body) => {
          window.fetchMarks.push({ path, task: task(), kind: 'replyRead' });
          return body;
        });
    }
    return response;
  };
`;

describe('Home requests at start', () => {
  test('every GET of the start and of Home is sent once; Home asks in one task, the deal products with the deals reply', async () => {
    const { page, server } = world;
    await page.addInitScript({ content: markFetchTasks });
    await page.goto(server.url + '/');
    await page.getByTestId('home-product-row').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('home-single-banner').waitFor();
    await eventually(
      () => server.requests.some((r) => r.path.startsWith('flash-deal-products/')),
      'the flash deal products request',
    );
    // The main page's own calls come after Home's; by then every start-up read has been sent.
    await eventually(() => server.requests.some((r) => r.path === 'cart-count'), 'the cart count');

    const gets = server.requests.filter((r) => r.method === 'GET' && r.listener === 'shop');
    const counts = new Map<string, number>();
    for (const r of gets) {
      const key = `${r.path}?${new URLSearchParams(r.query).toString()}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const twice = [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`);
    assert.deepEqual(twice, [], 'no GET sent twice');
    for (const path of [...HOME_READS, 'business-settings', 'general-settings']) {
      assert.ok(
        gets.some((r) => r.path === path),
        `${path} was asked`,
      );
    }

    const marks = await page.evaluate(() => (window as unknown as { fetchMarks: FetchMark[] }).fetchMarks);
    const firstSent = (path: string) => marks.find((m) => m.kind === 'sent' && m.path === path);
    const homeTasks = new Set(HOME_READS.map((path) => firstSent(path)?.task ?? `${path} not sent`));
    assert.equal(homeTasks.size, 1, `Home's reads in one task: ${JSON.stringify(marks)}`);
    const dealsRead = marks.find((m) => m.kind === 'replyRead' && m.path === 'flash-deals');
    const products = marks.find((m) => m.kind === 'sent' && m.path.startsWith('flash-deal-products/'));
    assert.ok(dealsRead && products, JSON.stringify(marks));
    assert.equal(products.task, dealsRead.task, 'the deal products leave in the task that read the deals');
  });
});
