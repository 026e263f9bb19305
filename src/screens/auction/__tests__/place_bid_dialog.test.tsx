/*
 * Drives the place-bid dialog as a user would, by typing and pressing, and compares the screen,
 * the draft, the callbacks and the requests the demo shop received. openDialog signs in, fetches a
 * real product from the shop and opens the dialog; bid types an amount and submits it. The cases
 * cover amounts stopped in the app, a successful bid, refusals and lost replies, and closing the
 * dialog before or during a send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import type { AuctionProductDetails } from '../../../models/auction_product_details';
import { englishStrings } from '../../../l10n';
import { AuctionRepository } from '../../../repositories/auction_repository';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { BidAmountDraft, showPlaceBidDialog } from '../place_bid_dialog';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
};

// The toast and the dialog are held outside the rendered tree, so they would otherwise carry over
// into the next test.
afterEach(() => {
  toastHolder.hide();
  dialogHolder.clear();
});

const bids = () => shop.server.requests.filter((r) => r.path === 'auction/place-bid');

/** The vespa: highest bid USD 2,500.00, minimum 2501. */
async function openDialog(draft = new BidAmountDraft(), slug = 'vintage-vespa-1978') {
  // Comes before the fetch because it applies the shop server and the signed-in settings; the
  // empty View is only a host for the dialog.
  renderScreen(<View />, { shopServer: shop.server, settings: signedIn });
  const [product] = (await new AuctionRepository().fetchAuctionProductDetails(slug)).data;
  const onBidPlaced = jest.fn();
  let closed: Promise<boolean> = Promise.resolve(false);
  // Opening the dialog updates React state, so it runs inside act and the fields can be queried
  // right afterwards.
  act(() => {
    closed = showPlaceBidDialog({ product: product as AuctionProductDetails, draft, onBidPlaced });
  });
  // The promise leaves inside an object on purpose: returned bare from an async function it would
  // be awaited, and openDialog would not finish until the dialog closed.
  return { onBidPlaced, closed, draft };
}

function bid(amount: string) {
  fireEvent.changeText(screen.getByTestId('bid-amount-field'), amount);
  fireEvent.press(screen.getByTestId('bid-submit'));
}

describe('the place-bid dialog', () => {
  // With a highest bid of 2,500.00, '2500' fails because an equal amount does not beat it, and
  // '1,000' fails on its comma before its size matters.
  it.each([
    ['', englishStrings.bidFillOutForm],
    ['2500', englishStrings.bidAboveMinimum],
    ['1,000', englishStrings.bidEnterValidAmount],
  ])('keeps %p from going out', async (amount, message) => {
    await openDialog();
    expect(screen.getByTestId('bid-minimum')).toHaveTextContent('(Min Bid Amount: 2501)');
    bid(amount);
    expect(screen.getByTestId('bid-amount-error')).toHaveTextContent(message);
    expect(bids()).toHaveLength(0);
  });

  it('sends one bid for a double Submit, then closes, toasts and reloads the page', async () => {
    const { onBidPlaced, closed, draft } = await openDialog();
    bid('2600');
    // The second press lands while the first bid is still under way, and the request count below
    // shows that it sends nothing.
    fireEvent.press(screen.getByTestId('bid-submit'));
    expect(screen.getByTestId('bid-submit')).toBeDisabled();

    expect(await closed).toBe(true);
    expect(toastHolder.current?.message).toBe('Bid Placed Successfully');
    expect(onBidPlaced).toHaveBeenCalledTimes(1);
    // A bid that went through empties the draft, so the next opening does not start with the old
    // amount.
    expect(draft.text).toBe('');
    expect(bids()).toHaveLength(1);
    expect(JSON.parse(bids()[0].body)).toStrictEqual({ product_id: '61', amount: '2600' });
    await eventually(() => expect(screen.queryByTestId('place-bid-dialog')).toBeNull());
  });

  it('shows the shop refusal and keeps the amount for another try', async () => {
    // The fault applies once, so a second try would reach the shop's normal handling.
    shop.server.addFault({
      path: 'auction/place-bid',
      kind: 'body',
      body: '{"result":false,"message":"Bidding is closed for today"}',
      times: 1,
    });
    const { onBidPlaced, draft } = await openDialog();
    bid('2600');
    await eventually(() =>
      expect(screen.getByTestId('bid-problem')).toHaveTextContent('Bidding is closed for today'),
    );
    expect(screen.getByTestId('bid-submit')).not.toBeDisabled();
    expect(draft.text).toBe('2600');
    expect(onBidPlaced).not.toHaveBeenCalled();
  });

  it('says a dropped bid may have arrived', async () => {
    // The connection drops without a reply, so the app cannot know whether the bid was recorded
    // and must not call it a plain failure.
    shop.server.addFault({ path: 'auction/place-bid', kind: 'drop', times: 1 });
    await openDialog();
    bid('2600');
    await eventually(() =>
      expect(screen.getByTestId('bid-problem')).toHaveTextContent(englishStrings.writeOutcomeUnknown),
    );
  });

  it('keeps the typed amount when closed without submitting', async () => {
    // The draft is created outside the dialog, which is why the typed 2700 can outlive it.
    const draft = new BidAmountDraft();
    const { closed } = await openDialog(draft);
    fireEvent.changeText(screen.getByTestId('bid-amount-field'), '2700');
    fireEvent.press(screen.getByTestId('bid-close'));
    expect(await closed).toBe(false);
    expect(draft.text).toBe('2700');
  });

  it('reports a refusal as a toast once the dialog was closed meanwhile', async () => {
    // The 300 ms delay leaves time to close the dialog while the bid is still on its way.
    shop.server.addFault({ path: 'auction/place-bid', kind: 'slow', delayMs: 300, times: 1 });
    // The wok's auction has ended; the app cannot tell, the shop refuses.
    const { closed } = await openDialog(new BidAmountDraft(), 'stainless-wok-32cm');
    bid('21');
    fireEvent.press(screen.getByTestId('bid-close'));
    // False although a bid was sent: the dialog closed before there was a result, so the refusal
    // has to reach the user as a toast.
    expect(await closed).toBe(false);
    await eventually(() => expect(toastHolder.current?.message).toBe('This auction has ended'));
    expect(bids()).toHaveLength(1);
  });
});
