/*
 * Tests the reviews page's state object directly, without rendering, against the demo shop server.
 * It covers the query built from the filters, paging up to the total, the checks before sending,
 * and the submission itself. Each state is given its texts and a photo picker as plain functions,
 * so a test decides what the picker returns. States are collected as they are created and disposed
 * after each test, together with the shared toast.
 */
import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { advanceClock, startFakeClock } from '../../../../../jest/fake_clock';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { eventually, until } from '../../../../../jest/waiting';
import { accessToken, isLoggedIn, userId } from '../../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../../l10n';
import type { UploadedFile } from '../../../../models/uploaded_file';
import { toastHolder } from '../../../../ui_elements/toast';
import type { ReviewsPageFilters } from '../open_reviews_page';
import { reviewSendProblem } from '../review_send_checks';
import { reviewSortFrom } from '../review_sorts';
import { ReviewsPageState } from '../reviews_page_state';

const shop = withDemoShop();
const tShirt = 17;
const listPath = `reviews/product/${tShirt}`;

/**
 * Builds a picked file for the form. The id is the part that reaches the server, in the list of
 * image ids.
 */
const photo = (id: number): UploadedFile => ({
  id,
  fileOriginalName: `${id}.png`,
  fileName: null,
  url: `http://127.0.0.1/${id}.png`,
  fileSize: null,
  extension: 'png',
  type: 'image',
});

let opened: ReviewsPageState[] = [];
/**
 * Creates and starts a state, so the first page is requested at once. A picked value of null plays
 * a picker that was left without a choice.
 */
function openPage(filters: ReviewsPageFilters = {}, picked: UploadedFile[] | null = null) {
  const state = new ReviewsPageState(tShirt, filters, {
    text: (key) => englishStrings[key],
    pickPhotos: async () => picked,
  });
  // Registered before it starts, so the cleanup disposes it even when a later step of the test
  // throws.
  opened.push(state);
  state.start();
  return state;
}
afterEach(() => {
  for (const state of opened) state.dispose();
  opened = [];
  toastHolder.hide();
});

/**
 * Copies each query, which lets a test compare the exact set of parameters. A filter that is not
 * set must be missing altogether, not sent empty.
 */
const asked = () => shop.server.requests.filter((r) => r.path === listPath).map((r) => ({ ...r.query }));
const toast = () => toastHolder.current?.message ?? null;
const loaded = (state: ReviewsPageState) => state.reviews.state.items.length;

describe('ReviewsPageState filters', () => {
  it.each([
    ['nothing given', {}, { page: '1', sort_by: 'newest' }],
    ['chip 5', { rating: 5 }, { page: '1', rating: '5', sort_by: 'newest' }],
    [
      'the section\'s "Highest"',
      { sortBy: reviewSortFrom('Highest') },
      { page: '1', sort_by: 'high rating' },
    ],
    ['photos only', { withImages: true }, { page: '1', sort_by: 'newest', images: '1' }],
  ])('opened with %s asks %o', async (_case, filters, query) => {
    openPage(filters);
    await eventually(() => expect(asked()).toEqual([query]));
  });

  it('chip 5 lists 5-star reviews only, and the marked chip again lists every rating', async () => {
    const state = openPage();
    expect(state.ratingFilter).toBeNull();
    await eventually(() => expect(loaded(state)).toBe(10));
    state.chooseRating(5);
    await eventually(() => expect(state.reviews.state.arrived).toBe(true));
    expect(state.reviews.state.items.every((review) => review.rating === 5)).toBe(true);
    // Choosing the rating that is already marked clears it. The three requests checked below
    // therefore go without a rating, with 5, and without one again.
    state.chooseRating(5);
    expect(state.ratingFilter).toBeNull();
    await eventually(() => expect(state.reviews.state.total).toBe(23));
    expect(asked().map((q) => q.rating ?? '-')).toEqual(['-', '5', '-']);
  });

  it('drops the reply of a request started before a filter change', async () => {
    startFakeClock();
    shop.server.addFault({ path: listPath, kind: 'slow', delayMs: 300, times: 1 });
    const state = openPage();
    // Waits until the unfiltered request has reached the server, so that it takes the single slow
    // fault. The request for 4 stars then gets a quick answer and overtakes it.
    await until(() => asked().length === 1);
    state.chooseRating(4);
    await eventually(() => expect(state.reviews.state.arrived).toBe(true));
    // 400 ms is beyond the 300 ms delay, so the outdated reply has arrived by now and must have
    // been ignored.
    await advanceClock(400);
    // The expected array is as long as the loaded list and filled with 4, so a single review of
    // another rating fails the check.
    expect(state.reviews.state.items.map((review) => review.rating)).toEqual(Array(loaded(state)).fill(4));
  });
});

describe('ReviewsPageState paging', () => {
  it('asks one page at a time up to the total, then asks nothing and says "No More Reviews"', async () => {
    const state = openPage();
    await eventually(() => expect(loaded(state)).toBe(10));
    // Deliberately not awaited: the second call has to come while page 2 is in flight, where it
    // gets null instead of a promise and starts no request.
    const second = state.onReviewsScrolled();
    expect(state.onReviewsScrolled()).toBeNull();
    await second;
    await state.onReviewsScrolled();
    expect(loaded(state)).toBe(23);

    // The 23 reviews arrive as 10, 10 and 3. With the total reached, another end of the list
    // starts no request and raises the notice instead.
    expect(state.onReviewsScrolled()).toBeNull();
    expect(state.noMoreNotice).toBe(true);
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('keeps the page number after a failed page, and the next end of the list asks it again', async () => {
    const state = openPage();
    await eventually(() => expect(loaded(state)).toBe(10));
    shop.server.addFault({ path: listPath, kind: 'html', times: 1 });
    await state.onReviewsScrolled();
    // The failure remembers page 2 and nothing is left in flight. Both matter: a stuck in-flight
    // page would block the next call, and an advanced number would skip ten reviews.
    expect(state.reviews.state.failure?.page).toBe(2);
    expect(state.reviews.state.inFlight).toBeNull();

    await state.onReviewsScrolled();
    expect(loaded(state)).toBe(20);
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
  });
});

describe('reviewSendProblem', () => {
  // The rows fix the order of the checks: signing in comes first, then the comment, then the
  // stars. The row with blanks and 2 stars returns null, so a comment of spaces alone counts as
  // filled in.
  it.each([
    [false, '', 0, 'reviewsLoginToReview'],
    [true, '', 0, 'reviewsCannotBeEmpty'],
    [true, '', 3, 'reviewsCannotBeEmpty'],
    [true, 'Nice', 0, 'reviewsNeedOneStar'],
    [true, '   ', 2, null],
    [true, 'Nice', 1, null],
  ])('signed in %s, comment "%s", %i stars: %s', (loggedIn, comment, rating, problem) => {
    expect(reviewSendProblem({ loggedIn, comment, rating })).toBe(problem);
  });
});

describe('ReviewsPageState sendReview', () => {
  // No screen applies the settings here, so the sign-in is written directly to the stored values
  // before each test. The first test then takes the logged-in flag back.
  beforeEach(() => {
    isLoggedIn.set(true);
    accessToken.set(DEMO_CUSTOMER.token);
    userId.set(DEMO_CUSTOMER.id);
  });
  const submits = () => shop.server.requests.filter((r) => r.path === 'reviews/submit');

  it('shows the check that failed and sends nothing', async () => {
    isLoggedIn.set(false);
    const state = openPage();
    await state.sendReview();
    expect(toast()).toBe('You need to login to give a review');
    expect(submits()).toHaveLength(0);
  });

  it('sends once while a submission runs, then empties the form and lists page 1 with the same filters', async () => {
    const state = openPage({ rating: 4 }, [photo(12), photo(15)]);
    await eventually(() => expect(state.reviews.state.arrived).toBe(true));
    await state.pickReviewPhotos();
    state.setComment('Soft linen');
    state.setFormRating(4);

    // The delay keeps the first submission running while the second call is made. The sending flag
    // has to be set before the first await for the check below to hold.
    shop.server.addFault({ path: 'reviews/submit', kind: 'slow', delayMs: 200, times: 1 });
    const first = state.sendReview();
    expect(state.sending).toBe(true);
    await state.sendReview();
    await first;
    // One body for two calls shows that the second was turned away. The ids are joined by commas
    // in the order the photos were picked.
    expect(submits().map((r) => JSON.parse(r.body).image_ids)).toEqual(['12,15']);
    expect(toast()).toBe('Review has been submitted successfully');
    expect([state.formRating, state.comment.text, state.pickedPhotos, state.sending]).toEqual([
      0,
      '',
      [],
      false,
    ]);
    await eventually(() => expect(asked()).toHaveLength(2));
    // The reload starts again at page 1 and keeps the rating the page was opened with.
    expect(asked()[1]).toEqual({ page: '1', rating: '4', sort_by: 'newest' });
  });

  it('keeps the form when the shop refuses the review', async () => {
    // Built by hand for a product whose review the shop refuses. It is never started, so no list
    // is requested, and it needs no photo picker. Adding it to the opened states still gets it
    // disposed.
    const state = new ReviewsPageState(3, {}, { text: (key) => englishStrings[key] });
    opened.push(state);
    state.setComment('Nice');
    state.setFormRating(5);
    await state.sendReview();
    expect(toast()).toBe('You cannot review this product');
    expect([state.formRating, state.comment.text]).toEqual([5, 'Nice']);
  });

  it('keeps the photos when the picker is left without a choice, and a comment to one line of 255', async () => {
    const state = openPage({}, null);
    await state.pickReviewPhotos();
    expect(state.pickedPhotos).toEqual([]);
    // The input has 258 characters: 250 letters, a line break and 7 more. The break becomes a
    // space, which makes 251, so four letters fit before the limit of 255.
    state.setComment(`${'a'.repeat(250)}\nbcdefgh`);
    expect(state.comment.text).toBe(`${'a'.repeat(250)} bcde`);
  });
});
