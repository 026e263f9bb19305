/*
 * Drives the page of a customer's own ads against an in-process demo shop and checks what reaches
 * the screen, the request log and the server's state. A test arranges the server first, then
 * renders through `show` or `shown`, acts by test ID and waits for the result. Anything that
 * shapes the first load must be set before rendering, while a fault meant for a later action is
 * added once that load is over. Dialogs, the wait dialog and toasts sit in holders outside the
 * rendered tree, so they are read there and emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually, settle } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { endCheckAfterPageMs } from '../../../ui_elements/paged_list_end';
import { MyClassifiedProductsPage } from '../my_classified_products_page';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};

/**
 * Builds a page that prints its props as JSON, so one lookup by test ID tells both which page
 * opened and what it was given. Props that JSON cannot hold, such as functions or undefined
 * values, do not appear in the text.
 */
function standIn(testID: string) {
  return function StandIn(props: object) {
    return <Text testID={testID}>{JSON.stringify(props)}</Text>;
  };
}
const pages = {
  ClassifiedProductFormPage: standIn('form-page'),
  CustomerPackagesPage: standIn('packages-page'),
  ClassifiedProductDetailsPage: standIn('details-page'),
};

// The holders are module-level objects that outlive a rendered screen. A toast left over from one
// test would satisfy, or break, the message checks of the next.
afterEach(() => {
  dialogHolder.clear();
  loadingDialogHolder.clear();
  toastHolder.hide();
});

const asked = (path: string) => shop.server.requests.filter((r) => r.path === path);
/**
 * Page numbers are strings because they come from the query. The log is cumulative: `['1', '2']`
 * means the list paged on, `['1', '1']` means it was loaded and later reloaded from the start.
 */
const pagesAsked = () => asked('classified/own-products').map((r) => r.query.page);
/**
 * Reads the list's `data` and not the cards on screen, since a virtualized list may mount only
 * some of its rows and a count of cards could fall short of 10 or 13.
 */
const shownIds = () =>
  (screen.getByTestId('my-classified-list').props.data as { id: number }[]).map((item) => item.id);
/**
 * Looks at the server's own record, so a test can tell a change that was really stored from one
 * that only shows on the screen. Gives undefined once the ad is deleted.
 */
const ownAd = (id: number) => shop.server.state.classifiedAds.find((a) => a.id === id);

/**
 * The test's settings are spread last and so win over the signed-in defaults, which is how a test
 * switches the language or a feature.
 */
function show(settings: Record<string, unknown> = {}) {
  return renderScreen(<MyClassifiedProductsPage />, {
    shopServer: shop.server,
    settings: { ...signedIn, ...settings },
    pages,
  });
}

/**
 * Waits for two separate answers, the first page of ten ads and the upload quota. A test that went
 * on after the list alone could act while the quota is still loading.
 */
async function shown() {
  show();
  await eventually(() => expect(shownIds()).toHaveLength(10));
  await eventually(() =>
    expect(screen.getByTestId('my-classified-remaining-uploads')).toHaveTextContent('3'),
  );
}

/**
 * The sizes are fixed whatever the list holds: content of 2000 in a window of 800 puts the end at
 * y = 1200, because 1200 + 800 = 2000. At y = 0 there are 1200 left below, which counts as having
 * left the end.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('my-classified-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * The entries exist only after the menu has opened, hence the awaited lookup for the second press.
 */
async function openMenuEntry(adId: number, entry: 'edit' | 'status' | 'delete') {
  fireEvent.press(screen.getByTestId(`my-classified-ad-menu-${adId}`));
  fireEvent.press(await screen.findByTestId(`my-classified-menu-${entry}`));
}

/**
 * Going back is called on the navigation itself and not through `fireEvent`, so it needs its own
 * `act` for the resulting updates to be applied.
 */
async function backToList() {
  act(() => navigationRef.goBack());
  await eventually(() => expect(screen.getByTestId('my-classified-list')).toBeOnTheScreen());
}

describe('MyClassifiedProductsPage', () => {
  it('pages the own ads up to "last_page" and then says once that there are no more', async () => {
    await shown();
    expect(screen.getByText('My Products')).toBeOnTheScreen();
    scrollTo(1200);
    await eventually(() => expect(shownIds()).toHaveLength(13));
    // Lets the list's own delay after a new page run out, so that the scrolls below are judged as
    // fresh arrivals at the end.
    await settle(endCheckAfterPageMs);
    // Each round leaves the end and comes back to it. With 13 ads in two pages, none of these
    // arrivals may ask for a page 3.
    for (let i = 0; i < 3; i++) {
      scrollTo(0);
      scrollTo(1200);
    }
    // Gives a request sent by mistake time to reach the log; without this the comparison could
    // pass too early.
    await passTurns();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(toastHolder.current?.message).toBe('No More Products');
    // Hidden by hand so that the null below proves the next arrival at the end raises no second
    // toast.
    toastHolder.hide();
    scrollTo(0);
    scrollTo(1200);
    expect(toastHolder.current).toBeNull();
  });

  it('shows "No data is available" and says so once for a customer without ads', async () => {
    // Must come before `show`, as the first load already reads this state. The toast is then
    // expected without any scrolling.
    shop.server.state.classifiedAds = [];
    show();
    await eventually(() => expect(screen.getByText('No data is available')).toBeOnTheScreen());
    expect(toastHolder.current?.message).toBe('No More Products');
    expect(pagesAsked()).toEqual(['1']);
  });

  it.each([
    ['the form while uploads are left', 16, 'form-page', null],
    ['the packages page with the limit toast at none left', 13, 'packages-page', 'limit'],
  ])('Add opens %s', async (_, limit, page, toast) => {
    // The customer has 13 ads, so a limit of 16 leaves 16 - 13 = 3 uploads and a limit of 13
    // leaves 0, the case that leads to the packages page.
    shop.server.state.classifiedUploadLimit = limit;
    show();
    await eventually(() =>
      expect(screen.getByTestId('my-classified-remaining-uploads')).toHaveTextContent(String(limit - 13)),
    );
    fireEvent.press(screen.getByTestId('my-classified-add'));
    await eventually(() => expect(screen.getByTestId(page)).toBeOnTheScreen());
    if (toast) expect(toastHolder.current?.message).toMatch(/upload limit has been reached/);
    // The form gets no props on Add, unlike on Edit, where it receives the ad's id and slug.
    expect(screen.getByTestId(page)).toHaveTextContent(
      page === 'packages-page' ? '{"openedAfterPayment":false}' : '{}',
    );
    await backToList();
    // Back from either page: the list and the quota are asked again.
    await eventually(() => expect(asked('customer/info')).toHaveLength(2));
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it.each([
    ['a negative number', -2],
    ['a text that is no number', '....'],
    ['no value', null],
  ])('treats %s of uploads left as none', async (_, remaining) => {
    // The body replaces the server's own answer, because its state could not produce a text or
    // null as the remaining count. The request itself succeeds, so only the reading of the value
    // is tested.
    shop.server.addFault({
      path: 'customer/info',
      kind: 'body',
      body: JSON.stringify({ data: [{ remaining_uploads: remaining, package_name: null }] }),
    });
    show();
    await eventually(() => expect(asked('customer/info')).toHaveLength(1));
    // The log shows that the request arrived, not that the page has taken in the answer; these
    // turns allow for that before Add is pressed.
    await passTurns();
    fireEvent.press(screen.getByTestId('my-classified-add'));
    await eventually(() => expect(screen.getByTestId('packages-page')).toBeOnTheScreen());
    expect(screen.queryByTestId('form-page')).toBeNull();
  });

  it('Add waits for the customer info still on its way', async () => {
    // Started before rendering, so that the delay of the slow answer runs on the fake clock too.
    startFakeClock();
    shop.server.addFault({ path: 'customer/info', kind: 'slow', delayMs: 700, times: 1 });
    show();
    expect(screen.getByTestId('my-classified-remaining-uploads')).toHaveTextContent('...');
    fireEvent.press(screen.getByTestId('my-classified-add'));
    // The holder keeps the key of the string; the translated words appear only in the dialog that
    // draws it.
    expect(loadingDialogHolder.shownText).toBe('myClassifiedLoading');
    // The request has to be at the server before the clock moves, or the 300 ms would not count
    // towards its delay.
    await eventually(() => expect(asked('customer/info')).toHaveLength(1));
    await advanceClock(300);
    expect(screen.queryByTestId('packages-page')).toBeNull();
    expect(screen.queryByTestId('form-page')).toBeNull();
    // 300 + 400 reaches the 700 ms of the slow answer. Before that neither page may open, and
    // afterwards the default quota leads to the form.
    await advanceClock(400);
    await eventually(() => expect(screen.getByTestId('form-page')).toBeOnTheScreen());
    expect(loadingDialogHolder.isShown).toBe(false);
    // Still one request: Add joined the one under way and did not send its own.
    expect(asked('customer/info')).toHaveLength(1);
  });

  it('asks for a failed customer info again on Add, and says so when it fails again', async () => {
    // Two failures are needed, one for the load on opening and one for the repeat that Add makes.
    // Markup in place of JSON makes the answer unreadable.
    shop.server.addFault({ path: 'customer/info', kind: 'html', times: 2 });
    show();
    await eventually(() => expect(asked('customer/info')).toHaveLength(1));
    await passTurns();
    fireEvent.press(screen.getByTestId('my-classified-add'));
    await eventually(() => expect(toastHolder.current?.message).toBeTruthy());
    expect(asked('customer/info')).toHaveLength(2);
    expect(loadingDialogHolder.isShown).toBe(false);
    // A failed answer must not pass for "none left". It keeps the customer on the list, whereas a
    // readable answer without a number opens the packages page.
    expect(screen.queryByTestId('packages-page')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with "classified_product" %s the package card is shown: %s', async (on, cardShown) => {
    show({ classified_product: on });
    // Waits for the ads because a card that should be absent gives nothing to wait for; checking
    // at once would pass even if the card came later.
    await eventually(() => expect(shownIds()).toHaveLength(10));
    if (!cardShown) {
      expect(screen.queryByTestId('my-classified-package-card')).toBeNull();
      return;
    }
    await eventually(() =>
      expect(screen.getByTestId('my-classified-package-name')).toHaveTextContent('Silver'),
    );
    fireEvent.press(screen.getByTestId('my-classified-package-card'));
    await eventually(() => expect(screen.getByTestId('packages-page')).toBeOnTheScreen());
    await backToList();
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it("Edit opens the form with the ad's id and slug and reloads when it closes", async () => {
    await shown();
    await openMenuEntry(1, 'edit');
    await eventually(() => expect(screen.getByTestId('form-page')).toBeOnTheScreen());
    expect(JSON.parse(screen.getByTestId('form-page').props.children as string)).toEqual({
      productId: 1,
      slug: ownAd(1)?.slug,
    });
    await backToList();
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it('a card tap opens the ad', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('my-classified-ad-1'));
    await eventually(() =>
      expect(screen.getByTestId('details-page')).toHaveTextContent(`{"slug":"${ownAd(1)?.slug}"}`),
    );
  });

  it('the status switch unpublishes the ad, closes its dialog, reloads and shows the message', async () => {
    await shown();
    // Confirms the starting point: were the ad already unpublished, the later check for false
    // would prove nothing.
    expect(ownAd(1)?.published).toBe(true);
    await openMenuEntry(1, 'status');
    expect(screen.getByText('Published')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('my-classified-status-switch'), 'valueChange', false);
    await eventually(() => expect(toastHolder.current?.message).toBe('Status updated successfully'));
    const sent = asked('classified/change-status/1');
    // The switch's false travels as the number 0, and the one-element array also proves that a
    // single change was sent.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ status: 0 }]);
    expect(ownAd(1)?.published).toBe(false);
    expect(dialogHolder.top).toBeNull();
    expect(loadingDialogHolder.isShown).toBe(false);
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it.each([
    [
      'a refusal shows its message',
      { kind: 'body' as const, body: '{"result":false,"message":"Not allowed"}' },
      'Not allowed',
    ],
    ['no answer says so', { kind: 'drop' as const }, /did not answer/],
  ])('for the status switch, %s and keeps the list', async (_, fault, toast) => {
    await shown();
    // Added only after the first load and limited to one answer. The spread supplies the kind of
    // fault: a readable refusal, or a connection dropped without an answer.
    shop.server.addFault({ path: 'classified/change-status/*', times: 1, ...fault });
    await openMenuEntry(1, 'status');
    fireEvent(screen.getByTestId('my-classified-status-switch'), 'valueChange', false);
    await eventually(() => expect(toastHolder.current?.message).toMatch(toast));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(dialogHolder.top).toBeNull();
    expect(ownAd(1)?.published).toBe(true);
    // A single '1' means no reload followed; only a successful change fetches the list again.
    expect(pagesAsked()).toEqual(['1']);
  });

  it.each([
    ['en', 'Loading', 'Yes'],
    ['km', 'កំពុងផ្ទុក', 'បាទ/ចាស'],
  ])('in %s, the status change and the deletion wait under "%s"', async (language, loading, yes) => {
    show({ app_language: language, app_mobile_language: language });
    await eventually(() => expect(shownIds()).toHaveLength(10));
    // The status dialog stays open below it, so the wait dialog is looked up past its modal.
    const waitText = () => screen.getByTestId('loading-dialog', { includeHiddenElements: true });
    // The 400 ms hold the answer back long enough for the wait dialog to be seen; an immediate
    // answer could close it before the lookup.
    shop.server.addFault({ path: 'classified/change-status/*', kind: 'slow', delayMs: 400, times: 1 });
    await openMenuEntry(1, 'status');
    fireEvent(screen.getByTestId('my-classified-status-switch'), 'valueChange', false);
    await eventually(() => expect(waitText()).toHaveTextContent(loading));
    await eventually(() => expect(loadingDialogHolder.isShown).toBe(false));
    // The list comes again after the change.
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
    // The reload was only seen being asked for. The menu of ad 1 belongs to a row, so the ads have
    // to be in the list before it is opened again.
    await eventually(() => expect(shownIds()).toHaveLength(10));

    shop.server.addFault({ path: 'classified/delete/*', kind: 'slow', delayMs: 400, times: 1 });
    await openMenuEntry(1, 'delete');
    fireEvent.press(screen.getByText(yes));
    await eventually(() => expect(waitText()).toHaveTextContent(loading));
    await eventually(() => expect(loadingDialogHolder.isShown).toBe(false));
  });

  it('deletes an ad only after Yes, then reloads; Cancel keeps it', async () => {
    await shown();
    await openMenuEntry(1, 'delete');
    expect(screen.getByText('Do you want to delete it?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // A deletion sent despite Cancel would need these turns to show up in the log.
    await passTurns();
    expect(asked('classified/delete/1')).toHaveLength(0);

    await openMenuEntry(1, 'delete');
    fireEvent.press(screen.getByText('Yes'));
    await eventually(() => expect(toastHolder.current?.message).toBe('Product deleted successfully'));
    expect(ownAd(1)).toBeUndefined();
    expect(loadingDialogHolder.isShown).toBe(false);
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
    // Waited for separately, because the reload is logged before its answer replaces the rows.
    await eventually(() => expect(shownIds()).not.toContain(1));
  });

  it('a refused deletion shows its message and keeps the list', async () => {
    await shown();
    // The refusal is an ordinary answer with `result` false, so the page has to look into the body
    // to notice it.
    shop.server.addFault({
      path: 'classified/delete/*',
      kind: 'body',
      body: '{"result":false,"message":"This ad has open orders"}',
      times: 1,
    });
    await openMenuEntry(1, 'delete');
    fireEvent.press(screen.getByText('Yes'));
    await eventually(() => expect(toastHolder.current?.message).toBe('This ad has open orders'));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(ownAd(1)).toBeDefined();
    expect(pagesAsked()).toEqual(['1']);
  });
});
