// What the benchmark records inside the page, and small helpers its measurements share.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { TASK_COUNTER } from '../e2e/home_probes';

/** A long task (over 50 ms), in the page's clock (ms since its start). */
export interface Task {
  start: number;
  duration: number;
}

/** One fetch of the shop API: when it left, when its reply came, when its body had been read. */
export interface FetchRecord {
  path: string;
  page: string | null;
  /** Which task made the call (tasks numbered in order; one number for calls of one task). */
  task: number;
  sent: number;
  replied?: number;
  read?: number;
  readTask?: number;
  /** For product lists: the slugs of the reply's products. */
  slugs?: string[];
  /** For product lists: the reply's body was no list of products, so its cards are not timed. */
  unreadable?: boolean;
}

export interface PageRecord {
  tasks: Task[];
  fetches: FetchRecord[];
  /** When a test id was first in the page ("product-card-<slug>" only for slugs of a reply). */
  shown: Record<string, number>;
  tapAt?: number;
}

/**
 * Plain script text (a function of this file would reach the page with the compiler's helpers in it).
 * Marks each fetch with its task the way e2e/home_requests.test.ts does.
 */
const recorder = `
  const bench = { tasks: [], fetches: [], shown: {} };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  ${TASK_COUNTER}
  const watched = ['splash-page', 'home-page', 'main-navigation', 'product-page', 'product-card'];
  const pendingCards = new Set();
  const mark = (id) => { if (!(id in bench.shown)) bench.shown[id] = performance.now(); };
  const look = (root) => {
    for (const id of watched) {
      if (!(id in bench.shown) && (root.matches?.('[data-testid="' + id + '"]') || root.querySelector?.('[data-testid="' + id + '"]'))) mark(id);
    }
    if (pendingCards.size === 0) return;
    const cards = root.matches?.('[data-testid^="product-card-"]') ? [root] : [...(root.querySelectorAll?.('[data-testid^="product-card-"]') ?? [])];
    for (const card of cards) {
      const id = card.getAttribute('data-testid');
      if (pendingCards.has(id)) { pendingCards.delete(id); mark(id); }
    }
  };
  new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) if (node.nodeType === 1) look(node);
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (!url.pathname.startsWith('/api/v2/')) return original(input, init);
    const record = { path: url.pathname.slice(8), page: url.searchParams.get('page'), task: task(), sent: performance.now() };
    bench.fetches.push(record);
    const response = await original(input, init);
    record.replied = performance.now();
    const text = response.text.bind(response);
    response.text = () => text().then((body) => {
      record.read = performance.now();
      record.readTask = task();
      if (record.path === 'products/search') {
        try {
          record.slugs = JSON.parse(body).data.map((p) => p.slug);
          for (const slug of record.slugs) pendingCards.add('product-card-' + slug);
        } catch {
          record.unreadable = true;
        }
      }
      return body;
    });
    return response;
  };
`;

export const PHONE = { viewport: { width: 393, height: 851 } };

/** A fresh context whose pages record tasks, fetches and shown test ids. */
export async function recordingContext(
  browser: Browser,
  stored: Record<string, unknown> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    },
    Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
  await context.addInitScript({ content: recorder });
  return context;
}

export function readRecord(page: Page): Promise<PageRecord> {
  return page.evaluate(() => (window as unknown as { bench: PageRecord }).bench);
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');

/** "median 57 ms (41–80)" of the runs' values. */
export function spread(values: number[], format: (n: number) => string = ms): string {
  if (values.length === 0) return '–';
  const [low, high] = [Math.min(...values), Math.max(...values)].map(format);
  return `${format(median(values))} (${low.replace(/ ms$/, '')}–${high})`;
}

/** Polls a condition on this side (the demo shop's log, the page) until it holds or the time is up. */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 25));
  }
  return check();
}
