/*
 * Drives the full reviews page through its controls, with the demo shop answering its requests.
 * The tests follow the list from first page to further pages, through failure and retry, and then
 * a review with photos from picking to sending. Results are read both from the screen and from the
 * server's request log, so a right-looking screen with a wrong request still fails. The file page
 * is replaced by a canned result, because only the choice it returns matters here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { brokenReplies } from '../../../../../jest/request_faults';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { renderScreen } from '../../../../../jest/render_screen';
import { eventually } from '../../../../../jest/waiting';
import * as forResult from '../../../../helpers/navigation/push_page_for_result';
import { accessToken } from '../../../../helpers/stored_settings/app_settings';
import { FileRepository } from '../../../../repositories/file_repository';
import { toastHolder } from '../../../../ui_elements/toast';
import { ReviewsPage } from '../reviews_page';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};

/**
 * Only the test that picks photos sets this, which is why the cleanup restores it with an optional
 * call.
 */
let pushForResult: jest.SpyInstance;
afterEach(() => {
  pushForResult?.mockRestore();
  // The toast holder is shared by the whole module, so a message left showing could satisfy or
  // confuse a check in the next test.
  toastHolder.hide();
});

const reviews = () => screen.queryAllByTestId('page-review');
const pages = () =>
  shop.server.requests.filter((r) => r.path === 'reviews/product/17').map((r) => r.query.page);

/**
 * Describes a list scrolled exactly to its end: offset 1200 plus a visible height of 800 equals
 * the content height of 2000, leaving no distance below.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('reviews-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('ReviewsPage', () => {
  it('marks no chip when opened without a rating, pages at the end and folds a long comment', async () => {
    renderScreen(<ReviewsPage productId={17} />, { shopServer: shop.server, settings: signedIn });
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    await eventually(() => expect(reviews().length).toBeGreaterThan(0));
    expect(screen.getByTestId('page-star-chip-5').props['aria-pressed']).toBe(false);
    // The link is shown for a comment over the fold length only, so one match means one long
    // comment among the rendered rows.
    expect(screen.getAllByText('View More...')).toHaveLength(1);
    fireEvent.press(screen.getByText('View More...'));
    expect(screen.getByText('Show Less')).toBeOnTheScreen();

    scrollToEnd();
    // Checked straight after the scroll, without waiting: the loading line has to appear while
    // page 2 is still on its way.
    expect(screen.getByText('Loading More Reviews ...')).toBeOnTheScreen();
    await eventually(() => expect(screen.queryByText('Loading More Reviews ...')).toBeNull());
    expect(pages()).toEqual(['1', '2']);
  });

  it.each(brokenReplies())(
    'says a first page that failed after %s failed, never "No reviews yet"; "Try again" lists them',
    async (_, fault) => {
      // No count is given, so the fault stays until it is cleared. It must be cleared before "Try
      // again" is pressed, or the second request would fail as well.
      shop.server.addFault({ path: 'reviews/product/17', ...fault });
      renderScreen(<ReviewsPage productId={17} />, { shopServer: shop.server, settings: signedIn });
      const failed = await screen.findByTestId('failed-state');
      expect(screen.queryByText(/No reviews yet/)).toBeNull();
      shop.server.clearFaults();
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      await eventually(() => expect(reviews().length).toBeGreaterThan(0));
    },
  );

  // Product 20 is the one without reviews in the demo shop. Its empty answer is a success, so the
  // failed state must stay away.
  it('says "No reviews yet" only for a product the shop lists none for', async () => {
    renderScreen(<ReviewsPage productId={20} />, { shopServer: shop.server, settings: signedIn });
    expect(await screen.findByText(/No reviews yet/)).toBeOnTheScreen();
    expect(screen.queryByTestId('failed-state')).toBeNull();
  });

  it('keeps the reviews when a further page fails, and its "Try again" brings that page', async () => {
    renderScreen(<ReviewsPage productId={17} />, { shopServer: shop.server, settings: signedIn });
    // Reads the list's data instead of counting rows on screen, since a virtualised list need not
    // render each item it holds.
    const listed = () => (screen.getByTestId('reviews-list').props.data as unknown[]).length;
    await eventually(() => expect(listed()).toBe(10));
    // The body would parse as an empty list, so it is the status alone that marks this page as
    // failed. Treating it as an answer would make the list look finished after 10 reviews.
    shop.server.addFault({ path: 'reviews/product/17', kind: 'status', status: 500, body: '{"data":[]}' });
    scrollToEnd();
    const failed = await screen.findByTestId('reviews-footer-failed');
    expect(listed()).toBe(10);
    shop.server.clearFaults();
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(listed()).toBe(20));
    // Page 2 appears twice: the failed request did not move the page number on, so the retry asks
    // for the same page and the list grows from 10 to 20.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('sends a review with the photos chosen in the file page', async () => {
    // The token is needed already for the file request on the next line, which runs before the
    // screen is rendered with its signed-in settings.
    accessToken.set(DEMO_CUSTOMER.token);
    const files = (await new FileRepository().fetchUploadedFiles(1, '', 'image', '')).files;
    pushForResult = jest.spyOn(forResult, 'pushPageForResult').mockResolvedValue(files.slice(0, 2));
    renderScreen(<ReviewsPage productId={17} rating={4} />, { shopServer: shop.server, settings: signedIn });
    await eventually(() => expect(reviews().length).toBeGreaterThan(0));

    fireEvent.press(screen.getByTestId('review-add-photos'));
    await eventually(() => expect(screen.getByTestId('review-picked-photos')).toBeOnTheScreen());
    expect(pushForResult).toHaveBeenCalledWith({
      name: 'FileManagerPage',
      params: { fileType: 'image', canSelect: true, canMultiSelect: true, selected: [] },
    });
    // The two chosen files have ids 12 and 15. Removing 12 leaves 15, which is the single id
    // expected in the submitted body below.
    fireEvent.press(screen.getByTestId('review-remove-photo-12'));
    fireEvent.press(screen.getByTestId('form-star-4'));
    fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Soft linen');
    fireEvent.press(screen.getByTestId('review-send'));

    await eventually(() =>
      expect(toastHolder.current?.message).toBe('Review has been submitted successfully'),
    );
    const submit = shop.server.requests.find((r) => r.path === 'reviews/submit')!;
    // The rating and the image ids travel as strings. Further fields in the body are allowed,
    // since only the listed ones are compared.
    expect(JSON.parse(submit.body)).toMatchObject({ rating: '4', comment: 'Soft linen', image_ids: '15' });
    expect(screen.queryByTestId('review-picked-photos')).toBeNull();
    expect(screen.getByTestId('review-comment-field').props.value).toBe('');
    // The first request comes from opening the page and the second from the reload after sending.
    // Both carry rating 4, so the filter survives the submission.
    await eventually(() =>
      expect(
        shop.server.requests.filter((r) => r.path === 'reviews/product/17').map((r) => r.query.rating),
      ).toEqual(['4', '4']),
    );
  });
});
