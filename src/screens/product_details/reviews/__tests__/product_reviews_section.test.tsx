/*
 * Renders the product page's reviews section against the demo shop server and checks what it
 * shows, what it requests and which page it opens. A fake product holder supplies the product
 * details, and updating that holder inside a test is what drives the section through loading,
 * reloading and switching product. Navigation is replaced by a spy, so a press ends as a recorded
 * call instead of a new screen. The server's request log and its injected faults cover the network
 * side.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advanceClock, passTurns, startFakeClock } from '../../../../../jest/fake_clock';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { brokenReplies } from '../../../../../jest/request_faults';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { eventually } from '../../../../../jest/waiting';
import * as navigation from '../../../../helpers/navigation/push_page';
import { ProductHolderScope } from '../../product_holder_context';
import { ProductReviewsSection } from '../product_reviews_section';

const shop = withDemoShop();
const english = { app_language: 'en', app_mobile_language: 'en' };
const tShirt = () => testProductDetails({ id: 17, rating: 4, ratingCount: 22 });

let pushPage: jest.SpyInstance;
beforeEach(() => {
  // The spy returns nothing and opens nothing, so the section stays mounted and several controls
  // can be pressed in a row within one test.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

function renderSection(holder: FakeProductHolder) {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <ProductReviewsSection />
    </ProductHolderScope>,
    { shopServer: shop.server, settings: english },
  );
}

/**
 * Matches by prefix, so requests for any product id are listed in the order they reached the
 * server. That order is what shows a reload or a change of product.
 */
const asked = () =>
  shop.server.requests.filter((r) => r.path.startsWith('reviews/product/')).map((r) => r.path);
const shownReviews = () => screen.queryAllByTestId('section-review');

describe('ProductReviewsSection', () => {
  it("shows the summary and two reviews, and opens the reviews page with each control's filters", async () => {
    renderSection(new FakeProductHolder({ productDetails: tShirt() }));
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    expect(screen.getByText('Total Review 22')).toBeOnTheScreen();
    await eventually(() => expect(shownReviews()).toHaveLength(2));
    // The comparison is exact: the section's own request carries no rating or image filter, only
    // the first page in the default order.
    expect(shop.server.requests.find((r) => r.path === 'reviews/product/17')?.query).toEqual({
      page: '1',
      sort_by: 'newest',
    });

    fireEvent.press(screen.getByTestId('section-star-chip-5'));
    fireEvent.press(screen.getByTestId('section-star-chip-3'));
    fireEvent.press(screen.getByTestId('section-sort-by-image'));
    fireEvent.press(screen.getByTestId('section-sort-menu'));
    fireEvent.press(screen.getByTestId('section-sort-menu-Highest'));
    fireEvent.press(screen.getByTestId('reviews-see-more'));
    fireEvent.press(screen.getByTestId('reviews-rate-product'));
    // One entry for each press above, in the same order. The second star chip gives rating 3 alone
    // and the later calls carry no rating, which shows that an earlier press leaves nothing
    // behind.
    expect(pushPage.mock.calls).toEqual([
      ['ReviewsPage', { productId: 17, rating: 5, sortBy: 'Newest', withImages: false }],
      ['ReviewsPage', { productId: 17, rating: 3, sortBy: 'Newest', withImages: false }],
      ['ReviewsPage', { productId: 17, sortBy: 'Newest', withImages: true }],
      ['ReviewsPage', { productId: 17, sortBy: 'High Rating', withImages: false }],
      ['ReviewsPage', { productId: 17 }],
      ['ReviewsPage', { productId: 17 }],
    ]);
    // The menu keeps showing the default.
    expect(within(screen.getByTestId('section-sort-menu')).getByText('Newest')).toBeOnTheScreen();
  });

  it('asks once per loaded product and drops a reply for details the holder has replaced', async () => {
    startFakeClock();
    const holder = new FakeProductHolder({ productDetails: tShirt() });
    renderSection(holder);
    await eventually(() => expect(shownReviews()).toHaveLength(2));
    // A quantity change notifies the section's listeners while the product details stay the same,
    // so it must not lead to another request. The turns passed afterwards give a mistaken one time
    // to appear.
    act(() => holder.update({ quantity: 2 }));
    await passTurns();
    expect(asked()).toEqual(['reviews/product/17']);

    // A reload: the details go, the T-shirt's answer is slow, and another product arrives first.
    shop.server.addFault({ path: 'reviews/product/17', kind: 'slow', delayMs: 300, times: 1 });
    // With null details the section falls back to its placeholder at once, without waiting for a
    // reply.
    act(() => holder.update({ productDetails: null }));
    expect(screen.getByTestId('product-reviews-section-loading')).toBeOnTheScreen();
    act(() => holder.update({ productDetails: tShirt() }));
    // The silk clutch bag, which has no reviews.
    act(() => holder.update({ productDetails: testProductDetails({ id: 20 }) }));
    await eventually(() => expect(screen.getByText('No reviews found for this product.')).toBeOnTheScreen());
    // Moves the clock past the 300 ms delay, so the T-shirt's late answer has had its chance to
    // overwrite the bag's empty list before the checks below.
    await advanceClock(400);
    // The first load, the reload and the bag make three requests. The T-shirt appears twice
    // because its details went to null and came back, even though the id is the same.
    expect(asked()).toEqual(['reviews/product/17', 'reviews/product/17', 'reviews/product/20']);
    expect(shownReviews()).toHaveLength(0);
    expect(screen.queryByTestId('reviews-see-more')).toBeNull();
  });

  it.each(brokenReplies())(
    'ends the spinner with an error line after %s, and "Try again" asks again',
    async (_, fault) => {
      // The fault has to be in place before rendering, because the section asks as soon as it has
      // details. It is used up by one request, so the retry gets a proper answer.
      shop.server.addFault({ path: 'reviews/product/17', ...fault, times: 1 });
      renderSection(new FakeProductHolder({ productDetails: tShirt() }));
      await eventually(() => expect(screen.getByTestId('product-reviews-failed')).toBeOnTheScreen());
      // The spinner is labelled with the section title, so finding no such label means that the
      // spinner has gone.
      expect(screen.queryByLabelText('Reviews & Ratings', { exact: true })).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await eventually(() => expect(shownReviews()).toHaveLength(2));
      expect(screen.queryByTestId('product-reviews-failed')).toBeNull();
    },
  );
});
