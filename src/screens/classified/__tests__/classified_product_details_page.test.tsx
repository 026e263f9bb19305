/*
 * Runs the details page of a classified ad against a demo shop server, from placeholders to loaded
 * ad, and through failed, empty and sparse replies. The ad and the other ads of its category come
 * from two separate requests, so the tests can fail either one alone. Calls, copied links and
 * shares end in fake services that record them, and navigation ends in a spy; the tests wait for
 * those records, since the page reaches the services asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { eventually } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as navigation from '../../../helpers/navigation/push_page';
import type { FakeClipboard } from '../../../services/clipboard/fake_clipboard';
import { clipboard } from '../../../services/clipboard/clipboard';
import type { FakeLinkLauncher } from '../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../services/link_launcher/link_launcher';
import type { RecordingShareSheet } from '../../../services/share_sheet/recording_share_sheet';
import { shareSheet } from '../../../services/share_sheet/share_sheet';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { ClassifiedProductDetailsPage } from '../classified_product_details_page';

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * The placeholder rows and photo dots are looked up with this option, because the queries may
 * otherwise skip elements hidden from accessibility. It matters most where an absence is checked:
 * without it, a hidden row could go unnoticed.
 */
const hidden = { includeHiddenElements: true };
const detailsPath = (slug: string) => `classified/product-details/${slug}`;

let pushPage: jest.SpyInstance;
beforeEach(() => {
  selectedCurrency.set(testDollar);
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  pushPage.mockRestore();
  // The dialog holder is a module-level object, so a share dialog left open would carry over into
  // the next test.
  act(() => dialogHolder.clear());
});

const renderPage = (slug = 'honda-dream-2019') =>
  renderScreen(<ClassifiedProductDetailsPage slug={slug} />, { shopServer: shop.server, settings: english });
const loaded = () => screen.findByTestId('classified-ad-name');
const opened = () => (linkLauncher.get() as FakeLinkLauncher).opened;
const pull = () =>
  act(async () => {
    // Takes the refresh handler from the scroll view's own refreshControl, which the page must
    // therefore keep in the failed state as well as around a loaded ad.
    await screen.getByTestId('details-scroll').props.refreshControl.props.onRefresh();
  });

describe('ClassifiedProductDetailsPage', () => {
  it('shows the ad: name, price, seller, location, photos, description and the other ads of its category', async () => {
    renderPage();
    // Checked before anything is awaited, while both requests are still under way, so the ad and
    // the other ads each show their own placeholders.
    expect(screen.getAllByTestId('details-shimmer-row', hidden)).toHaveLength(6);
    expect(screen.getByTestId('classified-related-shimmer')).toBeOnTheScreen();

    expect(await loaded()).toHaveTextContent('Honda Dream 2019, one owner');
    expect(screen.getByTestId('classified-ad-price')).toHaveTextContent(/^\$/);
    expect(within(screen.getByTestId('classified-ad-seller')).getByText('Sokha Chan')).toBeOnTheScreen();
    expect(screen.getByTestId('classified-ad-location')).toHaveTextContent('Phnom Penh, Toul Kork');
    // Brand id 0: no brand row.
    expect(screen.queryByTestId('classified-ad-brand')).toBeNull();
    expect(screen.getAllByTestId(/^details-dot-/, hidden)).toHaveLength(3);
    expect(screen.getByText(/21,000 km/)).toBeOnTheScreen();
    // The description must not bring any text with "alert" onto the screen, while its ordinary
    // text, such as the mileage, must appear.
    expect(screen.queryByText(/alert/)).toBeNull();

    expect(screen.getByText('Other Ads of Vehicles')).toBeOnTheScreen();
    const card = await screen.findByTestId('related-ad-card-bamboo-bicycle');
    expect(screen.getByTestId('related-ad-card-scooter-helmet')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(pushPage).toHaveBeenLastCalledWith('ClassifiedProductDetailsPage', { slug: 'bamboo-bicycle' });
  });

  it('opens the brand products page from the brand row of an ad with a brand', async () => {
    renderPage('iphone-12-64gb');
    await loaded();
    const brand = screen.getByTestId('classified-ad-brand');
    expect(brand).toHaveTextContent(/^Brand :/);
    fireEvent.press(brand);
    // The exact brand slug comes from the demo data; the test only requires that a string is
    // passed on.
    expect(pushPage).toHaveBeenLastCalledWith('BrandProductsPage', { slug: expect.any(String) });
  });

  it('masks the phone until tapped, masks it again on a second tap, and calls the number either way', async () => {
    renderPage();
    await loaded();
    const phone = screen.getByTestId('classified-ad-phone');
    expect(phone).toHaveTextContent('01XXXXXXXXX');
    fireEvent.press(screen.getByRole('button', { name: 'Call the seller' }));
    // The number is dialled in full although the screen still shows the masked form, so the call
    // must use the ad's phone and not the displayed text.
    await eventually(() => expect(opened()).toEqual(['tel:012 345 678']));

    fireEvent.press(phone);
    expect(phone).toHaveTextContent('012 345 678');
    fireEvent.press(phone);
    expect(phone).toHaveTextContent('01XXXXXXXXX');
    // The third tap shows the number again, so the second call is made unmasked while the first
    // was made masked. Both must reach the launcher, which makes two entries.
    fireEvent.press(phone);
    fireEvent.press(screen.getByRole('button', { name: 'Call the seller' }));
    await eventually(() => expect(opened()).toHaveLength(2));
  });

  it('never dials a phone that is not a plain number', async () => {
    // The characters * and # make this something other than a plain number. It is set before
    // rendering, so the page loads the ad with it.
    shop.server.state.classifiedAds[0].phone = '*#06#';
    renderPage();
    await loaded();
    const call = screen.getByRole('button', { name: 'Call the seller' });
    expect(call).toBeDisabled();
    // Pressing the disabled button checks the behaviour as well as the look: nothing may reach the
    // launcher.
    fireEvent.press(call);
    expect(opened()).toEqual([]);
  });

  it('copies the link and keeps "Copied" for the page\'s life; "Share Options" hands the link to the share sheet', async () => {
    renderPage();
    await loaded();
    // The expected link joins the shop's address with the ad's slug, and the same text must reach
    // both the clipboard and the share sheet.
    const link = `${shop.server.url}/customer-product/honda-dream-2019`;
    fireEvent.press(screen.getByTestId('classified-share-button'));
    // A fresh page has copied nothing yet, so the mark seen later must come from the press on the
    // copy button.
    expect(screen.queryByTestId('classified-share-copied')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Product Link' }));
    expect(screen.getByTestId('classified-share-copied')).toHaveTextContent('Copied');
    await eventually(() => expect((clipboard.get() as FakeClipboard).text).toBe(link));

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByTestId('classified-share')).toBeNull();
    fireEvent.press(screen.getByTestId('classified-share-button'));
    // The dialog was closed and opened again in between, so the mark has to be kept by the page
    // and not by the dialog's own content.
    expect(screen.getByTestId('classified-share-copied')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share Options' }));
    await eventually(() => expect((shareSheet.get() as RecordingShareSheet).shared).toEqual([link]));
    // Handing the link to the share sheet leaves the dialog open; only "CLOSE" has taken it away
    // in this test.
    expect(screen.getByTestId('classified-share')).toBeOnTheScreen();
  });

  it('says there are no other ads for an ad alone in its category', async () => {
    // This ad has no neighbours in its category, so the section keeps its heading and shows a text
    // where the cards would be.
    renderPage('kampot-pepper-5kg');
    expect(await screen.findByText('No frequently bought products')).toBeOnTheScreen();
    expect(screen.getByText('Other Ads of Food')).toBeOnTheScreen();
  });

  it('shows a failed load with "Try again" instead of placeholders for ever, and pulls to refresh from there', async () => {
    // Two failures cover the first load and the press on "Try again"; the pull then makes the
    // third request and gets the ad. The path names only the details, so the other ads are not
    // touched by this fault.
    shop.server.addFault({ path: detailsPath('honda-dream-2019'), kind: 'status', status: 500, times: 2 });
    renderPage();
    expect(await screen.findByTestId('details-load-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('details-load-failed')).toBeOnTheScreen();
    await pull();
    expect(await loaded()).toHaveTextContent('Honda Dream 2019, one owner');

    // Once loaded, a pull keeps the ad on screen and shows what changed.
    shop.server.state.classifiedAds[0].name = 'Honda Dream 2019, sold soon';
    await pull();
    // The old name may still be on screen when the pull returns, so the new one is waited for.
    await eventually(() =>
      expect(screen.getByTestId('classified-ad-name')).toHaveTextContent('Honda Dream 2019, sold soon'),
    );
    // Looked up with hidden elements included, so this proves that the placeholders have not come
    // back in any form.
    expect(screen.queryByTestId('details-shimmer-row', hidden)).toBeNull();
  });

  it('says the ad could not be loaded when the reply holds none, rather than placeholders for ever', async () => {
    // A successful reply with an empty list carries no ad to draw. It has to end in the same
    // failed state as a refused request, with a retry that works once the single fault is used up.
    shop.server.addFault({
      path: detailsPath('honda-dream-2019'),
      kind: 'body',
      body: '{"data": []}',
      times: 1,
    });
    renderPage();
    const failed = await screen.findByTestId('details-load-failed');
    expect(failed).toHaveTextContent(/Could not load this product\./);
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
  });

  it('shows an ad without photos, brand, seller, location or category without failing', async () => {
    // The reply has an id and a name, a brand whose id is null, and no other field, so each part
    // of the page meets its value missing.
    shop.server.addFault({
      path: detailsPath('honda-dream-2019'),
      kind: 'body',
      body: '{"data": [{"id": 1, "name": "Bare ad", "brand": {"id": null}}]}',
    });
    renderPage();
    expect(await loaded()).toHaveTextContent('Bare ad');
    expect(screen.getByTestId('details-photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('classified-ad-brand')).toBeNull();
    expect(screen.getByTestId('classified-ad-location')).toHaveTextContent('');
    // Without a phone there is nothing to dial, so the button is disabled just as for a phone that
    // is not a plain number.
    expect(screen.getByRole('button', { name: 'Call the seller' })).toBeDisabled();
    // With no category the heading ends after its fixed words.
    expect(screen.getByText('Other Ads of')).toBeOnTheScreen();
    // Nothing to share without a link.
    fireEvent.press(screen.getByTestId('classified-share-button'));
    expect(screen.getByRole('button', { name: 'Copy Product Link' })).toBeDisabled();
  });

  it('offers "Try again" in the other ads when their load fails', async () => {
    // The wildcard fits any slug, and only the request for the other ads fails. The ad itself must
    // load as usual, with the failure confined to its section.
    shop.server.addFault({ path: 'classified/related-products/*', kind: 'status', status: 500, times: 1 });
    renderPage();
    await loaded();
    const failed = await screen.findByTestId('classified-related-failed');
    // The search is limited to the failed section, so the retry pressed is the one that belongs to
    // the other ads.
    fireEvent.press(within(failed).getByText('Try again'));
    await screen.findByTestId('related-ad-card-bamboo-bicycle');
  });

  it('sends an awkward slug as one path segment of both requests', async () => {
    // Each awkward character has a meaning in an address: ../ climbs a level, ? starts the query
    // and # starts the fragment. Sent as it stands, this slug would reach a different path.
    const slug = '../auth/user?x=1#y z';
    renderPage(slug);
    await screen.findByTestId('details-load-failed');
    // The slash becomes %2F, the question mark %3F, the equals sign %3D, the hash %23 and the
    // space %20, while the two dots stay as they are.
    const encoded = '..%2Fauth%2Fuser%3Fx%3D1%23y%20z';
    // The two requests may arrive in either order, so the paths are sorted before comparing. The
    // full list is compared, which also rules out a further request under classified/.
    await eventually(() =>
      expect(
        shop.server.requests
          .map((r) => r.path)
          .filter((path) => path.startsWith('classified/'))
          .sort(),
      ).toEqual([`classified/product-details/${encoded}`, `classified/related-products/${encoded}`]),
    );
  });
});
