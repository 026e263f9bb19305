/*
 * Renders the info block inside a fake product holder and drives it as a user would, through
 * labels and presses. Holder updates stand in for details arriving or changing, notes are read
 * from the dialog drawn over the page, and opened addresses are read from the fake link launcher.
 * The dialogs live in a holder shared by all tests, so it is emptied after each one. Work started
 * by a press or by a loading sticker finishes later, and those tests wait before they assert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { passTurns } from '../../../../../jest/fake_clock';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { eventually } from '../../../../../jest/waiting';
import type { ProductRefundInfo } from '../../../../models/product_details';
import type { FakeLinkLauncher } from '../../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../../services/link_launcher/link_launcher';
import { dialogHolder } from '../../../../ui_elements/dialog_actions';
import { ProductHolderScope } from '../../product_holder_context';
import { ProductInfoBlock } from '../product_info_block';

/**
 * Its server supplies the SVG file that the default refund sticker points to.
 */
const shop = withDemoShop();

/**
 * Both language settings get the same value, so app texts and shop language do not diverge within
 * a test.
 */
function renderBlock(holder: FakeProductHolder, language = 'en') {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <ProductInfoBlock />
    </ProductHolderScope>,
    { settings: { app_mobile_language: language, app_language: language } },
  );
}

/**
 * Everything is switched on by default: sticker, notes and policy. A test then names just the
 * field it turns off or replaces.
 */
const refund = (overrides: Partial<ProductRefundInfo> = {}): ProductRefundInfo => ({
  isRefundable: true,
  sticker: `${shop.server.url}/demo-images/refund-sticker-7-days.svg`,
  showNotes: true,
  note: 'Returns within 7 days.',
  policyUrl: 'http://shop.test/return-policy',
  ...overrides,
});

const holderWith = (overrides: Parameters<typeof testProductDetails>[0]) =>
  new FakeProductHolder({ productDetails: testProductDetails(overrides) });

// A dialog left open by a failed test would otherwise still be found by the next one; act lets the
// mounted tree take in the change.
afterEach(() => act(() => dialogHolder.clear()));

/**
 * A function rather than a value, because the dialog has to be looked up again after each press;
 * the query gives null when it is closed.
 */
const noteDialog = () => screen.queryByTestId('info-note');

describe('ProductInfoBlock', () => {
  it('is empty until the details arrive, and on the second product page', () => {
    const holder = new FakeProductHolder();
    renderBlock(holder);
    expect(screen.queryByTestId('product-info-block')).toBeNull();
    act(() => holder.update({ productDetails: testProductDetails({ cod: 1 }) }));
    expect(screen.getByText('Cash on delivery available')).toBeTruthy();
    // The cast gets the second page's kind past the holder's narrower type. The details are still
    // present here, so it is the kind alone that empties the block.
    act(() => holder.update({ kind: 'details' as 'page' }));
    expect(screen.queryByTestId('product-info-block')).toBeNull();
  });

  it('tells the warranty with its note and logo; a warranty without a title shows nothing', () => {
    const warranty = { warrantyLogo: 'https://shop.test/w.png', title: '6 Months', note: 'Seams covered.' };
    const holder = holderWith({ warranty });
    renderBlock(holder);
    expect(screen.getByText('This Product has 6 Months Warranty')).toBeTruthy();
    expect(screen.getByTestId('warranty-logo-image')).toBeTruthy();
    // A failed load swaps the image for the broken-picture glyph, so the image's test id
    // disappears while the warranty part stays.
    fireEvent(screen.getByTestId('warranty-logo-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('warranty-logo-image')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Note: Warranty Note' }));
    expect(within(noteDialog()!).getByText('Warranty Note')).toBeTruthy();
    expect(within(noteDialog()!).getByText('Seams covered.')).toBeTruthy();
    fireEvent.press(within(noteDialog()!).getByText('Close'));
    expect(noteDialog()).toBeNull();

    // The note and logo are still there, which shows that an empty title hides the whole part.
    act(() =>
      holder.update({ productDetails: testProductDetails({ warranty: { ...warranty, title: '' } }) }),
    );
    expect(screen.queryByTestId('product-warranty')).toBeNull();
  });

  it("opens a row's note under the title joined with its value, closing in Khmer with បិទ", () => {
    renderBlock(holderWith({ estShippingTime: 5, shippingNote: { note: 'From Siem Reap.' } }), 'km');
    // The title ends in a space and is joined directly to "5 Days". The button's prefix and the
    // closing word are Khmer here, while the row's own texts read as in English.
    fireEvent.press(screen.getByRole('button', { name: 'កំណត់សម្គាល់៖ Estimate Shipping Time 5 Days' }));
    expect(within(noteDialog()!).getByText('Estimate Shipping Time 5 Days')).toBeTruthy();
    fireEvent.press(within(noteDialog()!).getByText('បិទ'));
    expect(noteDialog()).toBeNull();
  });

  it('draws an SVG sticker from its address, with notes and the policy', async () => {
    renderBlock(holderWith({ refund: refund() }));
    expect(screen.getByText('Refund Available for this product')).toBeTruthy();
    expect(screen.getByLabelText('Refund sticker')).toBeTruthy();
    expect(screen.getByTestId('refund-sticker-loading')).toBeTruthy();
    // Drawn from the shop's own SVG file once it arrived.
    await eventually(() => expect(screen.getByTestId('refund-sticker-svg')).toBeTruthy());
    expect(screen.queryByTestId('refund-sticker-loading')).toBeNull();

    fireEvent.press(screen.getByText('View Notes'));
    expect(within(noteDialog()!).getByText('Refund Note')).toBeTruthy();
    expect(within(noteDialog()!).getByText('Returns within 7 days.')).toBeTruthy();
    fireEvent.press(within(noteDialog()!).getByText('Close'));

    fireEvent.press(screen.getByText('View Policy'));
    const launcher = linkLauncher.get() as FakeLinkLauncher;
    // The press only starts a background task, so the launcher's list is filled some turns later.
    await eventually(() => expect(launcher.opened).toEqual(['http://shop.test/return-policy']));
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['an app scheme', 'intent://refund#Intent;end'],
    ['a file', 'file:///etc/passwd'],
  ])('opens no policy given as %s', async (_label, policyUrl) => {
    // A PNG sticker keeps the SVG download out of a test that is about the link.
    renderBlock(holderWith({ refund: refund({ policyUrl, sticker: 'https://shop.test/sticker.png' }) }));
    fireEvent.press(screen.getByText('View Policy'));
    // Without this wait the empty list would prove nothing, since the background task might not
    // have reached the launcher yet.
    await passTurns();
    expect((linkLauncher.get() as FakeLinkLauncher).opened).toEqual([]);
  });

  it.each<[string, Partial<ProductRefundInfo>, string[]]>([
    ['notes without a policy keep the separator', { policyUrl: null }, ['View Notes', '  |  ']],
    ['only the policy when notes are off', { showNotes: false }, ['View Policy']],
    ['neither', { showNotes: false, policyUrl: '' }, []],
  ])('links: %s', (_label, overrides, texts) => {
    renderBlock(holderWith({ refund: refund({ sticker: 'https://shop.test/sticker.png', ...overrides }) }));
    expect(screen.getByTestId('refund-sticker-picture')).toBeTruthy();
    // Filtering a fixed list keeps the display order, so the result can be compared with the
    // expected texts as a whole.
    const shown = ['View Notes', '  |  ', 'View Policy'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(texts);
  });

  it('has no sticker box for an empty sticker', () => {
    renderBlock(holderWith({ refund: refund({ sticker: '' }) }));
    expect(screen.getByText('Refund Available for this product')).toBeTruthy();
    expect(screen.queryByTestId('refund-sticker-box')).toBeNull();
  });
});
