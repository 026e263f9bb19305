/*
 * Takes one classified ad through its whole life as a signed-in customer: created, listed,
 * unpublished, edited and deleted. Two one-time faults are set along the way, one on the brand
 * list and one on the first save, to see that the form recovers without losing what was typed. The
 * ad's id is given by the shop, so it is looked up by name after the save and then used in the
 * test ids and request paths of the later steps. A helper at the end finds the text editor, which
 * lives in a frame of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
// A 1 x 1 PNG: the app checks a picture's first bytes, not its name.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('My Products', () => {
  test('Add → tags, editor text, an uploaded photo chosen in the file manager → Save → listed → Unpublish → Edit → Save → Delete', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.goto(server.url + '/customer_products');

    const mine = page.getByTestId('my-classified-products-page');
    // The brand list fails once: the form says so under the choice and asks again on "Try again".
    server.addFault({ path: 'all-brands', kind: 'html', times: 1 });
    // The fault above must be set before the form opens, as opening it sends the ask for brands
    // that is meant to fail.
    await mine.getByTestId('my-classified-add').click({ timeout: 20_000 });
    const form = page.getByTestId('classified-product-form-page');
    const brandsFailed = form.getByTestId('classified-form-brand-failed');
    await brandsFailed.getByText('The brands could not be loaded.').waitFor({ timeout: 15_000 });
    await brandsFailed.getByText('Try again').click();
    // The fault was good for one request, so the second ask gets through and the failure notice
    // leaves the page.
    await brandsFailed.waitFor({ state: 'detached', timeout: 10_000 });
    await form.getByTestId('classified-form-brand-box').click();
    // Whichever brand comes first is taken; the saved body is later checked just for a numeric
    // brand id.
    await form.getByTestId('classified-form-brand-option-0').click({ timeout: 10_000 });
    await form.getByTestId('classified-form-name').fill('Rattan armchair', { timeout: 15_000 });
    await form.getByTestId('classified-form-unit').fill('pc');
    await form.getByTestId('classified-form-location').fill('Phnom Penh, Daun Penh');
    // The comma ends the tag: typing 'rattan,' yields tag 0, and the saved value is 'rattan'
    // without the comma.
    await form.getByTestId('classified-form-tag-input').fill('rattan,');
    await form.getByTestId('classified-form-tag-0').waitFor({ timeout: 5_000 });
    // Locators on the page do not reach into a frame, so the editor's own frame is fetched and
    // typed into.
    const editor = await eventuallyFrame(page);
    await editor.locator('.note-editable').click();
    await editor.locator('.note-editable').pressSequentially('Hand woven, like new.');

    await form.getByTestId('classified-form-media-title').click();
    await form.getByTestId('classified-form-pick-gallery').click();
    // The form asks before it opens the customer's files.
    await page.getByRole('button', { name: 'Agree' }).click({ timeout: 10_000 });
    const files = page.getByTestId('file-manager-page');
    // Listening starts before the upload button is pressed, so the chooser event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await files.getByTestId('file-manager-upload').click({ timeout: 15_000 });
    await (await chooser).setFiles({ name: 'armchair.png', mimeType: 'image/png', buffer: tinyPng });
    await eventually(() => server.requests.some((r) => r.path === 'file/upload'), 'the upload');
    // The new file's id is not fixed in the test; the pattern accepts 100 to 199, and the first
    // match is used.
    const uploaded = files.getByTestId(/^uploaded-file-1\d\d$/).first();
    await uploaded.waitFor({ timeout: 15_000 });
    await uploaded.click();
    // Selecting hands the file back to the form, where it appears as photo 0.
    await files.getByTestId('file-manager-select').click();
    await form.getByTestId('classified-form-photo-0').waitFor({ timeout: 10_000 });
    await form.getByTestId('classified-form-price-title').click();
    await screenshot(page, 'classified-form');

    // A save whose reply cannot be read says so in plain words and keeps everything for another try.
    server.addFault({ path: 'classified/store', kind: 'body', body: '{"result":tr', times: 1 });
    // The faulty reply stops in the middle of its JSON, so it cannot be parsed. It is served once,
    // which leaves the next press of Save to succeed.
    await form.getByTestId('classified-form-save').click();
    await page.getByText('The shop sent a reply the app cannot read.').first().waitFor({ timeout: 10_000 });
    // The technical wording of the parse failure must not reach the customer.
    assert.equal(await page.getByText(/Malformed reply/).count(), 0);
    assert.equal(await form.getByTestId('classified-form-name').inputValue(), 'Rattan armchair');
    await form.getByTestId('classified-form-save').click();
    await mine.waitFor({ timeout: 15_000 });
    // find returns the first body recorded for this path. The form was not edited between the two
    // saves, so either of them would hold the same values.
    const stored = server.state.classifiedFormBodies.find((b) => b.path === 'classified/store');
    assert.ok(stored, 'the store body');
    assert.equal(stored.body.name, 'Rattan armchair');
    assert.match(String(stored.body.brand_id), /^\d+$/);
    assert.equal(stored.body.conditon, 'new');
    // The tags are a list with one text in it, and that text is itself JSON: a single tag gives
    // [{"value":"rattan"}].
    assert.deepEqual(stored.body.tags, ['[{"value":"rattan"}]']);
    assert.match(String(stored.body.description), /Hand woven, like new\./);
    // The name is the one thing known about the new ad; its id comes from here and addresses its
    // row and menu from now on.
    const ad = server.state.classifiedAds.find((a) => a.name === 'Rattan armchair');
    assert.ok(ad, 'the new ad');
    const row = mine.getByTestId(`my-classified-ad-${ad.id}`);
    await row.waitFor({ timeout: 15_000 });
    await screenshot(page, 'my-products');

    await mine.getByTestId(`my-classified-ad-menu-${ad.id}`).click();
    await page.getByTestId('my-classified-menu-status').click();
    await page.getByTestId('my-classified-status-switch').click({ timeout: 10_000 });
    await eventually(
      () => server.requests.some((r) => r.path === `classified/change-status/${ad.id}`),
      'unpublished',
    );
    // The ad was published, so one press of the switch sends 0, as a number and not as text.
    assert.deepEqual(
      JSON.parse(server.requests.filter((r) => r.path === `classified/change-status/${ad.id}`)[0].body),
      { status: 0 },
    );

    await page.keyboard.press('Escape');
    await mine.getByTestId(`my-classified-ad-menu-${ad.id}`).click({ timeout: 10_000 });
    await page.getByTestId('my-classified-menu-edit').click();
    // Creating and editing share one form, hence the same test id as above.
    const edit = page.getByTestId('classified-product-form-page');
    // Filled from the ad's details before it can be saved.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="classified-form-name"]') as HTMLInputElement | null)?.value ===
        'Rattan armchair',
      undefined,
      { timeout: 15_000 },
    );
    // The price section is opened by its title before its unit price field can be filled.
    await edit.getByTestId('classified-form-price-title').click();
    await edit.getByTestId('classified-form-unitPrice').fill('45');
    await edit.getByTestId('classified-form-save').click();
    // The path is matched by its beginning, so anything that follows the ad's id in the address
    // does not matter.
    await eventually(
      () => server.state.classifiedFormBodies.some((b) => b.path.startsWith(`classified/update/${ad.id}`)),
      'the update',
    );
    const updated = server.state.classifiedFormBodies.find((b) => b.path.startsWith('classified/update/'));
    assert.equal(updated?.body.condition, 'new');
    assert.equal(updated?.body.unit_price, '45');

    await mine.getByTestId(`my-classified-ad-menu-${ad.id}`).click({ timeout: 15_000 });
    await page.getByTestId('my-classified-menu-delete').click();
    await page.getByRole('button', { name: 'Yes' }).click({ timeout: 10_000 });
    // Deleting is confirmed with Yes first; the row found after the save is then expected to leave
    // the list.
    await row.waitFor({ state: 'detached', timeout: 15_000 });
  });
});

/**
 * Waits for the editor to be usable and returns its frame. It tries 100 times with a pause of 100
 * ms, so it gives up after roughly ten seconds.
 */
async function eventuallyFrame(page: import('playwright-core').Page) {
  for (let i = 0; i < 100; i++) {
    // The editor is recognised by its address, a page embedded as a data URL. The frame list is
    // read anew on each turn, since the frame may be added later.
    const frame = page.frames().find((f) => f.url().startsWith('data:text/html'));
    // The frame can exist before the editor inside it has been built, so the editable area has to
    // be present too.
    if (frame && (await frame.locator('.note-editable').count()) > 0) return frame;
    await page.waitForTimeout(100);
  }
  // Throwing here names the cause; returning nothing would fail later, at the first use of the
  // frame.
  throw new Error('the editor frame did not load');
}
