/*
 * Builds the page of one auction product around a single AuctionDetailsPageState, which holds the
 * load, the bid draft, the contact texts and the busy flag. The screen lifecycle starts and
 * disposes that state; the page subscribes to it and hands the loaded product to the info rows,
 * the description and the bid bar. Dialogs get callbacks or live getters into the state, so work
 * that outlasts a dialog still sees the current page. Bidding, contacting the seller and watching
 * the video each end in a reload of the details.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { useHolder } from '../../helpers/holder/use_holder';
import { loginPageRoute } from '../../helpers/navigation/login_page_route';
import { pushRoute } from '../../helpers/navigation/push_page';
import { pushPageUntilClosed } from '../../helpers/navigation/push_page_until_closed';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../l10n/english_strings';
import type { AuctionProductDetails } from '../../models/auction_product_details';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { showLoginRequiredToast, showToast } from '../../ui_elements/toast';
import { white } from '../../ui_elements/palette';
import { DetailsDescription } from '../../ui_elements/details_frame/details_description';
import { DetailsFrame } from '../../ui_elements/details_frame/details_frame';
import { DetailsInfoCard } from '../../ui_elements/details_frame/details_info_card';
import { DetailsLinkRows } from '../../ui_elements/details_frame/details_link_rows';
import type { AuctionContactPage } from './contact_seller_from_auction';
import { showAuctionContactDialog } from './auction_details_contact_dialog';
import { AuctionDetailsInfoRows } from './auction_details_info_rows';
import {
  AuctionDetailsPageState,
  AuctionProductMissingError,
  auctionPhotoUrls,
  hasHighestBid,
} from './auction_details_page_state';
import { showPlaceBidDialog } from './place_bid_dialog';

type Strings = ReturnType<typeof useLocalizedStrings>;

export interface AuctionDetailsPageProps {
  slug: string;
}

/** What contacting the seller reads of this page; the strings are the ones shown when it is pressed. */
function contactPage(
  state: AuctionDetailsPageState,
  lifecycle: ScreenLifecycle,
  strings: Strings,
): AuctionContactPage {
  return {
    // A getter, because the answer changes during the wait: a value copied when the dialog opened
    // would stay false after the page has closed, and a late reply would still act on it.
    get isReleased() {
      return lifecycle.isReleased;
    },
    strings,
    titleText: state.titleText,
    messageText: state.messageText,
    // Also read late, so it follows a reload that happens while the dialog is open.
    get productId() {
      return state.product?.id ?? null;
    },
    // Nothing to do: the two texts live in their controllers, and this page keeps no copy of them
    // in React state.
    redraw: () => undefined,
    reloadAuctionDetailsOnReturn: () => void state.reloadAuctionDetailsOnReturn(),
  };
}

function BidBar({ state, product }: { state: AuctionDetailsPageState; product: AuctionProductDetails }) {
  const strings = useLocalizedStrings();
  // The flag belongs to the page state and not to the dialog, because the dialog can be closed
  // while a bid is still on its way. The button then stays disabled until that bid is answered.
  const sending = useHolder(state, (s) => s.bidSending);
  const press = () => {
    if (sending) return;
    // Read at the moment of the press. A value not yet known counts as signed out, and a
    // signed-out user goes to the login page without seeing the dialog.
    if (isLoggedIn.value !== true) {
      pushRoute(loginPageRoute());
      return;
    }
    // The draft comes from the page state, so an amount typed and then left reappears at the next
    // opening.
    void showPlaceBidDialog({
      product,
      draft: state.bidDraft,
      onBidPlaced: () => void state.reloadAfterBid(),
      // The dialog reports the start and the end of a send here, which is what disables the button
      // of this bar.
      onSendingChange: (busy) => state.setBidSending(busy),
    });
  };
  return (
    <View style={styles.bottomBar} testID="auction-bid-bar">
      <Pressable
        onPress={press}
        disabled={sending}
        aria-disabled={sending}
        role="button"
        style={[styles.bidButton, sending && styles.bidButtonBusy]}
        testID="auction-bid-button"
      >
        <AppText style={styles.bidText}>
          {hasHighestBid(product) ? strings.auctionChangeBid : strings.auctionPlaceBid}
        </AppText>
      </Pressable>
    </View>
  );
}

function AuctionPage({ slug }: AuctionDetailsPageProps) {
  const strings = useLocalizedStrings();
  // The initializer runs once per mount, so this state keeps its first slug for life; a new slug
  // needs a new mount.
  const [state] = useState(() => new AuctionDetailsPageState(slug));
  // Loading begins with the screen, not during render, and the returned function disposes the
  // state when the screen goes.
  const lifecycle = useScreenLifecycle(() => {
    state.start();
    return () => state.dispose();
  });
  const load = useHolder(state.details, (d) => d.state);
  // Price texts follow the chosen currency.
  useHolder(selectedCurrency, (s) => s.value);
  // Null while loading and after a failure, which gives placeholder rows and no bid bar, so a bid
  // always has a product behind it.
  const product = load.status === 'ready' ? load.value : null;

  const contact = () => {
    // The shop's own wording here is English whatever the language.
    if (isLoggedIn.value !== true) showLoginRequiredToast(englishStrings);
    else showAuctionContactDialog(contactPage(state, lifecycle, strings));
  };
  // An absent link and an empty one are treated alike: a toast and no page. A press before the
  // product has loaded takes the same way.
  const openVideo = () => {
    const link = product?.videoLink ?? '';
    if (link === '') {
      showToast(strings.auctionVideoNotAvailable);
      return;
    }
    void startInBackground('Auction product video', async () => {
      // Waits until the video page is closed again, so the reload comes when the user is back and
      // not behind the video.
      await pushPageUntilClosed({ name: 'ProductVideoPage', params: { url: link } });
      // This page may have gone too by then, and a reload would work on a disposed state.
      if (!lifecycle.isReleased) await state.reloadAuctionDetailsOnReturn();
    });
  };

  // Only a missing product gets its own failure text; for other errors undefined leaves the
  // wording to the frame. The description is null while there is no product but an empty text when
  // the product has none, so the two cases stay distinct.
  return (
    <DetailsFrame
      load={load}
      onRetry={() => void state.refreshAuctionDetails()}
      failedMessage={
        load.status === 'failed' && load.error instanceof AuctionProductMissingError
          ? strings.productNotLoaded
          : undefined
      }
      onRefresh={() => state.refreshAuctionDetails()}
      photos={auctionPhotoUrls(product)}
      title={product?.name ?? ''}
      body={
        <>
          <DetailsInfoCard>
            <AuctionDetailsInfoRows product={product} onContact={contact} />
          </DetailsInfoCard>
          <DetailsDescription html={product === null ? null : (product.description ?? '')} />
          <DetailsLinkRows
            leadingRows={[{ title: strings.auctionVideo, onPress: openVideo, testID: 'auction-video' }]}
          />
        </>
      }
      bottomBar={product === null ? null : <BidBar state={state} product={product} />}
      testID="auction-details-page"
    />
  );
}

/** The page of one auction product, opened by its slug; another slug is another page. */
export function AuctionDetailsPage({ slug }: AuctionDetailsPageProps) {
  // The key makes React drop the old page and mount a new one when the slug changes, so the draft,
  // the texts and a running load of one product never show up under another.
  return <AuctionPage key={slug} slug={slug} />;
}

const styles = StyleSheet.create({
  bottomBar: { backgroundColor: 'rgba(255, 255, 255, 0.9)', paddingHorizontal: 18, paddingVertical: 10 },
  bidButton: {
    height: 50,
    borderRadius: 6,
    backgroundColor: '#0066CC',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 20px 0px rgba(229, 65, 28, 0.4)',
  },
  bidButtonBusy: { opacity: 0.6 },
  bidText: { color: white, fontSize: 16, fontWeight: '600' },
});
