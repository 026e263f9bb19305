/*
 * Checks how an HTML fragment is shown: first the page text built around it and its security
 * policy, then the parsing of posted heights, then the view that loads that page. The view tests
 * take the latest fake web view and play the page's part, posting heights and starting
 * navigations, then look at the box height or at the links a fake launcher was given.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeLinkLauncher } from '../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../services/link_launcher/link_launcher';
import { fakeWebViews } from '../../services/web_view/fake_web_view_host';
import { buildHtmlContentPage, htmlHeightChannel, readPostedHeight } from '../html_content_page';
import { HtmlContentView } from '../html_content_view';

/**
 * Carries an inline handler, a script and a remote picture, so the policy has something of each
 * kind to hold back or let through.
 */
const fragment =
  '<p onclick="steal()">Pay to account 123</p><script>steal()</script><img src="https://cdn.example/a.png">';

describe('buildHtmlContentPage', () => {
  const page = buildHtmlContentPage(fragment, { siteAddress: 'https://shop.example', nonce: 'n0nce' });
  // The policy is read back out of the finished page; when the tag is missing, the directive
  // checks below fail instead of this line throwing.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';

  it('lets only its own nonce-carrying script run', () => {
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        "script-src 'nonce-n0nce'",
        "base-uri 'none'",
        "form-action 'none'",
      ]),
    );
    // The script-src part stops at the next semicolon, because style-src does allow
    // 'unsafe-inline'.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // The fragment's script stays in the page without a nonce, so one match means just the page's
    // own script carries it.
    expect(page.match(/<script nonce="n0nce">/g)).toHaveLength(1);
    // The policy comes before anything that runs or loads, the own script before the fragment.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<link'));
    expect(page.indexOf('<script nonce')).toBeLessThan(page.indexOf('<div id="scaled-frame">'));
  });

  it("wraps the fragment unchanged with the shop's style sheet and no spacing", () => {
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain(
      '<link rel="stylesheet" href="https://shop.example/public/assets/css/vendors.css">',
    );
    expect(page).toContain('* { margin:0 !important; padding:0 !important; }');
    expect(page).toContain(`<body id="main_id">\n<div id="scaled-frame">${fragment}</div>\n</body>`);
    expect(policy).toContain("style-src https://shop.example 'unsafe-inline'");
  });

  it("sends its pictures' hosts no Referer, and in the web build takes them over https or from the shop only", () => {
    const pictures = (options: { securePicturesOnly?: boolean }) =>
      /img-src ([^;]+)/.exec(
        buildHtmlContentPage(fragment, { siteAddress: 'https://shop.example', nonce: 'n', ...options }),
      )?.[1];
    expect(page).toContain('<meta name="referrer" content="no-referrer">');
    expect(page.indexOf('name="referrer"')).toBeLessThan(page.indexOf('<link'));
    expect(pictures({ securePicturesOnly: true })).toBe('https: https://shop.example data:');
    expect(pictures({})).toBe('https: http: data:');
  });

  // Rejected text gives null, not 0: '1e400' overflows to Infinity, and '12px' shows that a
  // leading number is not enough.
  it.each([
    ['350', 350],
    ['812.5', 812.5],
    ['', null],
    ['NaN', null],
    ['-4', null],
    ['1e400', null],
    ['12px', null],
  ])('reads the posted height %j as %p', (text, height) => {
    expect(readPostedHeight(text)).toBe(height);
  });
});

describe('HtmlContentView', () => {
  const heightOf = () => screen.getByTestId('html-content-view').props.style.height;

  it('loads its own page holding the fragment and follows every height the page posts', () => {
    render(<HtmlContentView html={fragment} />);
    const view = fakeWebViews.last();
    const address = view.lastLoad?.address ?? '';
    expect(address).toMatch(/^data:text\/html;base64,/);
    expect(Buffer.from(address.split(',')[1], 'base64').toString('utf8')).toContain(fragment);
    expect(view.props.channel).toBe(htmlHeightChannel);
    // The box is 100 high until the first usable height arrives.
    expect(heightOf()).toBe(100);

    act(() => view.postMessage('350'));
    expect(heightOf()).toBe(350);
    // A late image makes the content taller: measured again.
    act(() => view.postMessage('920'));
    expect(heightOf()).toBe(920);
    act(() => view.postMessage('not a number'));
    // 40 is a valid height, but it comes from a frame inside the page, so 920 stays.
    act(() => view.postMessage('40', view.pageUrl, { isMainFrame: false }));
    expect(heightOf()).toBe(920);
  });

  it('keeps its own page and sends a link to the browser, http(s) only', async () => {
    const launcher = new FakeLinkLauncher();
    linkLauncher.set(launcher);
    render(<HtmlContentView html={fragment} />);
    const view = fakeWebViews.last();
    await act(async () => {
      // All three are blocked, since the view keeps its own page; just the first is handed on, as
      // the second is not http(s) and the third is not in the top frame.
      expect(view.navigate('https://bank.example/pay')).toBe('block');
      expect(view.navigate('javascript:steal()')).toBe('block');
      expect(view.navigate('https://ads.example/frame', { isTopFrame: false })).toBe('block');
    });
    expect(launcher.opened).toEqual(['https://bank.example/pay']);
  });
});
