/*
 * Goes through the lower sections of one product page in a single visit: description, reviews,
 * question, share link and a message to the seller. Each step taps through the page and then looks
 * for its effect in the server's request log, the clipboard or the screen. The steps build on each
 * other: the reviews page and the conversation are opened on top of the product, and going back
 * from them is what lets the next step find it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the product page sections', () => {
  test('description, 4-star reviews, a review with a photo, a question, the link, a message to the seller', async () => {
    const { page, context, server } = world;
    // The share step reads the clipboard from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedStoredSettings(context, { ...english, conversation_system: true });
    await signInAsDemoCustomer(page, server);

    await page.goto(server.url + '/product/linen-shirt-men');
    const product = page.getByTestId('product-page');
    await product.getByTestId('product-description-toggle').waitFor({ timeout: 15_000 });
    await product.getByTestId('product-description-toggle').click();
    await product.getByText('Less').waitFor();
    await screenshot(page, 'product-description-open');

    // Chip 4 opens the reviews page on 4-star reviews only; the end of the list asks for page 2.
    const openedAt = server.requests.length;
    await product.getByTestId('section-star-chip-4').click();
    const reviews = page.getByTestId('reviews-page');
    await reviews.getByTestId('page-review').first().waitFor({ timeout: 10_000 });
    // Only log entries made after the chip was tapped count, so review requests sent by the
    // product page itself do not disturb the check for 4 stars.
    const reviewRequests = () =>
      server.requests.slice(openedAt).filter((r) => r.path.startsWith('reviews/product/'));
    await eventually(() => reviewRequests().some((r) => r.query.rating === '4'), 'the 4-star page');
    assert.ok(
      reviewRequests().every((r) => r.query.rating === '4'),
      'every request asks for 4 stars',
    );
    await screenshot(page, 'reviews-page-4-stars');
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // list.
    await reviews.getByTestId('reviews-list').hover();
    // Scrolling stops as soon as page 2 has been asked for. At most it makes 8 turns of 2000
    // pixels with 300 ms between them, about 2.4 seconds, and the poll below then decides.
    for (let i = 0; i < 8 && !reviewRequests().some((r) => r.query.page === '2'); i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    await eventually(() => reviewRequests().some((r) => r.query.page === '2'), 'page 2 of the reviews');

    // A review with a photo chosen in the file page.
    await reviews.getByTestId('form-star-5').click();
    await reviews.getByTestId('review-comment-field').fill('Soft linen, true to size.');
    await reviews.getByTestId('review-add-photos').click();
    const files = page.getByTestId('file-manager-page');
    const firstFile = files.getByTestId(/^uploaded-file-\d+$/).first();
    await firstFile.waitFor({ timeout: 15_000 });
    // The file's id is the tail of its test id: uploaded-file-42 gives '42'. It is kept to be
    // compared with the review that is sent.
    const chosenId = (await firstFile.getAttribute('data-testid'))?.replace('uploaded-file-', '');
    await firstFile.click();
    await files.getByTestId('file-manager-select').click();
    await reviews.getByTestId('review-picked-photos').waitFor({ timeout: 10_000 });
    await reviews.getByTestId('review-send').click();
    await eventually(() => server.requests.some((r) => r.path === 'reviews/submit'), 'the review');
    const review = JSON.parse(server.requests.find((r) => r.path === 'reviews/submit')?.body ?? '{}');
    // The rating and the picture's id both travel as strings, and the single photo is a bare id,
    // not an array.
    assert.deepEqual(
      [review.rating, review.comment, review.image_ids],
      ['5', 'Soft linen, true to size.', chosenId],
    );
    // The shop lists it: all ratings, newest first, show it on top.
    assert.equal(server.state.productReviews['17']?.[0]?.comment, 'Soft linen, true to size.');
    // The list still shows 4-star reviews, where the new 5-star one has no place, so the filter is
    // changed before looking for it.
    await reviews.getByTestId('page-star-chip-5').click();
    const newest = reviews.getByTestId('page-review').first();
    await newest.getByText('Soft linen, true to size.').waitFor({ timeout: 10_000 });
    await newest.getByText(DEMO_CUSTOMER.name).waitFor();
    await screenshot(page, 'reviews-page-sent');
    // The question box, the share button and the seller chat belong to the product page, which
    // lies underneath.
    await page.goBack();

    // A question.
    await product.getByTestId('question-box').fill('Does it come in XL?');
    await product.getByTestId('question-submit').click();
    await eventually(() => server.requests.some((r) => r.path === 'products/queries/store'), 'the question');
    assert.equal(
      JSON.parse(server.requests.find((r) => r.path === 'products/queries/store')?.body ?? '{}').question,
      'Does it come in XL?',
    );

    // The link, copied.
    await product.getByTestId('product-share-button').click();
    await page.getByTestId('share-copy-link').click();
    // The clipboard is written asynchronously, so the text "Copied" is awaited before the
    // clipboard is read.
    await page.getByTestId('share-options').getByText('Copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /linen-shirt-men/);
    await page.getByTestId('share-close').click();

    // A message to the seller; closing the conversation reloads the product.
    await product.getByTestId('seller-chat').click();
    const dialog = page.getByTestId('message-seller-dialog');
    await dialog.getByTestId('message-body-field').fill('Is the blue one in stock in L?');
    await dialog.getByTestId('message-send').click();
    await page.getByTestId('conversation-page').waitFor({ timeout: 10_000 });
    await screenshot(page, 'conversation-page');
    // Opening the product has already logged such a request, so the test needs a count: a mere
    // search for one would succeed without any reload.
    const detailsRequests = () =>
      server.requests.filter((r) => r.path === `products/linen-shirt-men/${DEMO_CUSTOMER.id}`).length;
    // Counted while the conversation is still open, so a later increase comes from the return to
    // the product.
    const before = detailsRequests();
    await page.goBack();
    await product.getByTestId('variant-panel').waitFor({ timeout: 10_000 });
    await eventually(() => detailsRequests() > before, 'the product reloaded');
  });
});
