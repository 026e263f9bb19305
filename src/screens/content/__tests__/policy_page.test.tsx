/*
 * Covers the policy pages, which show pages of the shop's site in a web view. The rule that sorts
 * an address into load, openInBrowser or block is called directly with a table of addresses. The
 * pages are then rendered against a demo shop server, with a fake web view that records loads and
 * lets a test attempt a navigation, and a fake launcher that records the links handed to the
 * browser.
 */
import { act, screen } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { POLICY_OUTSIDE_LINK } from '../../../../demo-server/fixtures/policy_pages';
import { FakeLinkLauncher } from '../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../services/link_launcher/link_launcher';
import { fakeWebViews } from '../../../services/web_view/fake_web_view_host';
import { decidePolicyNavigation, type PolicyNavigation } from '../policy_navigation';
import { ReturnPolicyPage, SellerPolicyPage, SupportPolicyPage } from '../policy_pages';

const shop = 'https://shop.example';

describe('decidePolicyNavigation', () => {
  it.each<[string, string, Partial<{ isTopFrame: boolean; opensWindow: boolean }>, PolicyNavigation]>([
    ['a page of the shop', 'https://shop.example/mobile-page/return-policy', {}, 'load'],
    ['a frame of the shop', 'https://shop.example/embed', { isTopFrame: false }, 'load'],
    ['the shop over plain http', 'http://shop.example/mobile-page/return-policy', {}, 'openInBrowser'],
    ['another site', 'https://consumer-rights.example/', {}, 'openInBrowser'],
    ['a look-alike host', 'https://shop.example.evil.example/', {}, 'openInBrowser'],
    ['the user-name trick', 'https://shop.example@evil.example/', {}, 'block'],
    ['a user name on the shop host', 'https://someone@shop.example/', {}, 'block'],
    ['the shop after a query mark', 'https://evil.example?@shop.example/', {}, 'openInBrowser'],
    ['a backslash before the shop', 'https://evil.example\\@shop.example/', {}, 'block'],
    ['another port of the shop host', 'https://shop.example:8443/', {}, 'openInBrowser'],
    ['a new window, even of the shop', 'https://shop.example/help', { opensWindow: true }, 'openInBrowser'],
    ['a frame of another site', 'https://ads.example/frame', { isTopFrame: false }, 'block'],
    ['a script address', 'javascript:alert(1)', {}, 'block'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', {}, 'block'],
    ['a phone number', 'tel:+85523000000', {}, 'block'],
    ['a file', 'file:///etc/passwd', {}, 'block'],
    ['no address at all', 'not a url', {}, 'block'],
  ])('%s: %s', (_case, url, options, expected) => {
    // The defaults stand before the spread so that a row can override them; a row with `{}` is a
    // top-frame navigation in the same window.
    expect(decidePolicyNavigation({ url, isTopFrame: true, opensWindow: false, ...options }, shop)).toBe(
      expected,
    );
  });
});

describe('policy pages', () => {
  const demo = withDemoShop({ language: 'en' });

  // Each call makes its own holders and sets the locale before rendering, so the title is in that
  // language from the first draw.
  function renderPolicy(Page: () => React.JSX.Element, locale: 'en' | 'km' | 'ar' = 'en') {
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale(locale);
    return renderScreen(<Page />, { holders, shopServer: demo.server });
  }

  it.each<[string, () => React.JSX.Element, 'en' | 'km' | 'ar', string, string]>([
    ['support', SupportPolicyPage, 'en', 'Support Policy', '/mobile-page/support-policy'],
    ['return', ReturnPolicyPage, 'km', 'គោលការណ៍ប្តូរ/សងវិញ', '/mobile-page/return-policy'],
    ['seller', SellerPolicyPage, 'ar', 'سياسة البائع', '/mobile-page/seller-policy'],
  ])(
    'the %s page loads its address of the shop site, titled in the localization',
    (_n, Page, locale, title, path) => {
      renderPolicy(Page, locale);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      // renderPolicy has just mounted the page, so the last fake view is the one that belongs to
      // it.
      const view = fakeWebViews.last();
      expect(view.loads).toEqual([{ address: `${demo.server.url}${path}`, headers: null, html: null }]);
      expect(view.props.channel).toBeUndefined();
    },
  );

  it('keeps the shop site in the view, sends an outside link to the browser and blocks other schemes', async () => {
    const launcher = new FakeLinkLauncher();
    linkLauncher.set(launcher);
    renderPolicy(SupportPolicyPage);
    const view = fakeWebViews.last();
    expect(view.navigate(`${demo.server.url}/mobile-page/return-policy`)).toBe('allow');
    // The async act lets promise work started by the navigation settle before the launcher's list
    // is read.
    await act(async () => {
      // The view gets 'block' for both addresses, as neither may load inside it. Only
      // `launcher.opened` tells them apart: the outside link is there, the tel: address is not.
      expect(view.navigate(POLICY_OUTSIDE_LINK)).toBe('block');
      expect(view.navigate('tel:+85523000000')).toBe('block');
    });
    expect(launcher.opened).toEqual([POLICY_OUTSIDE_LINK]);
    expect(view.evaluatedScripts).toEqual([]);
  });

  // Checks the demo server itself, so that the outside link used above is one a served page really
  // contains. An unknown policy name must give 404 and not some default page.
  it('the demo site serves the pages with their outside link', async () => {
    const reply = await fetch(`${demo.server.url}/mobile-page/return-policy`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain(`href="${POLICY_OUTSIDE_LINK}"`);
    expect((await fetch(`${demo.server.url}/mobile-page/refund-policy`)).status).toBe(404);
  });
});
