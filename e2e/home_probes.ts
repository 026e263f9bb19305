// What the browser tests of Home and `npm run bench` both look at in the page.
import type { Page } from 'playwright-core';

/** Home's requests that need no other reply. */
export const HOME_READS = [
  'sliders',
  'banners-one',
  'banners-two',
  'banners-three',
  'categories/featured',
  'shops',
  'products/featured',
  'products/search',
  'products/todays-deal',
  'flash-deals',
  'flash-deals-banners',
];

/**
 * Page script text defining `task()`, the number of the task it is called in: a task's first call
 * posts a message whose handler, a later task, ends the number. Plain text: a function of a
 * compiled file would reach the page with the compiler's helpers in it.
 */
export const TASK_COUNTER = `
  let lastTask = 0;
  let currentTask = 0;
  const task = () => {
    if (currentTask === 0) {
      currentTask = ++lastTask;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        currentTask = 0;
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    }
    return currentTask;
  };
`;

/** How far the home list is from its end, in CSS pixels. */
export function distanceToEnd(page: Page): Promise<number> {
  return page.getByTestId('home-list').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('no scrolling element in the home list');
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  });
}
