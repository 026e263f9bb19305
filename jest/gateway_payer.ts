import { act } from '@testing-library/react-native';

import type { FakeWebView } from '../src/services/web_view/fake_web_view_host';

export type PayerChoice = 'pay' | 'cancel' | 'fail' | 'look-alike';

function unescapeHtml(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_, code: string) => String.fromCharCode(parseInt(code, 16)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The link with this id on a demo gateway page, as the page's own address resolves it. */
function linkOf(html: string, id: string, pageAddress: string): string {
  const tag = new RegExp(`<a\\b[^>]*\\bid="${id}"[^>]*>`).exec(html)?.[0];
  const href = tag && /\bhref="([^"]*)"/.exec(tag)?.[1];
  if (!href) throw new Error(`The gateway page has no #${id} link:\n${html}`);
  return new URL(unescapeHtml(href), pageAddress).toString();
}

async function finishWith(view: FakeWebView, address: string, text: string): Promise<void> {
  view.setPageText(address, text);
  await act(async () => view.loadPage(address));
}

/**
 * Plays the browser's and the payer's part on a fake payment view against the demo shop: loads the
 * view's first address with the headers it was given, follows the redirect to the gateway's page,
 * takes the payer's choice there and finishes on the page that choice leads to (its text as the
 * page's). Each navigation is asked of the view first; a blocked one ends the road there.
 * Resolves with the last address reached.
 */
export async function payThroughGateway(view: FakeWebView, choice: PayerChoice): Promise<string> {
  const first = view.lastLoad;
  if (!first) throw new Error('The view loaded nothing');
  let address = first.address;
  if (first.html === null && !address.includes('/demo-gateway/')) {
    const entry = await fetch(address, { headers: first.headers ?? {}, redirect: 'manual' });
    const location = entry.headers.get('location');
    if (location === null) {
      await finishWith(view, address, await entry.text());
      return address;
    }
    address = new URL(location, address).toString();
    if (view.navigate(address) === 'block') return address;
  }
  const page = await fetch(address);
  const html = await page.text();
  await finishWith(view, address, html);
  const landing = linkOf(html, choice, address);
  if (view.navigate(landing) === 'block') return landing;
  await finishWith(view, landing, await (await fetch(landing)).text());
  return landing;
}
