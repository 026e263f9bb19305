/*
 * Loads the laundry branches near the customer and shows them as numbered map pins and matching
 * cards. The page owns the load, its retry and the pull-to-refresh, while the list below it only
 * draws a finished result. Booking from a card opens the booking page with that branch and waits
 * for its result. Both background tasks check that the screen is still alive before they show a
 * message.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { startInBackground } from '../../helpers/background_task';
import { useLoad } from '../../helpers/load_state/use_load';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { pickupEntryId } from '../../models/laundry_pickup_info';
import type { SavedLaundryPickup, SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { laundryRequestTexts } from '../../models/laundry_texts';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { LaundryAppBar } from './laundry_app_bar';
import { LaundryShopCard } from './laundry_shop_card';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';
import { NearbyShopsMap } from './nearby_shops_map';
import { showPickupErrorSnackBar } from './book_pickup_page_state';
import { laundryFailureText, showPickupRequested } from './laundry_messages';
import {
  loadNearbyLaundryShops,
  shownShops,
  type NearbyLaundryShops,
  type ShopsNearMeServices,
} from './shops_near_me_page_state';
import { shopsNearMeTexts } from './shops_near_me_texts';

const blue = '#0066CC';

export interface ShopsNearMePageProps {
  savedTickets: SavedLaundryTicket[];
  /**
   * Replaces the location and network calls; when left out, the loader's default services are
   * used.
   */
  services?: ShopsNearMeServices;
}

/**
 * Draws one loaded result. The location notice and the empty text are independent, so both appear
 * when there is neither a position nor a shop, and the map then draws nothing.
 */
function ShopsList({
  nearby,
  onBook,
  title,
}: {
  nearby: NearbyLaundryShops;
  /**
   * The id is null when the shop's entry has none; booking still opens, without a chosen branch.
   */
  onBook(branchId: number | null): void;
  title: string;
}) {
  const pick = useLaundryTextPick();
  // The map and the cards must get this same array, since both number shops by index. With eight
  // branches, five are shown; if the second has no position, the map carries pins 1, 3, 4 and 5,
  // and the cards still run from 1 to 5.
  const shops = shownShops(nearby.info);
  // Without a position the order says nothing about distance, so the heading and the first card's
  // nearest mark are both left out.
  const hasPosition = nearby.position !== null;
  return (
    <>
      <NearbyShopsMap position={nearby.position} shops={shops} accessibilityLabel={title} />
      {hasPosition ? null : <AppText style={styles.notice}>{pick(shopsNearMeTexts.turnOnLocation)}</AppText>}
      {shops.length === 0 ? <AppText style={styles.empty}>{pick(shopsNearMeTexts.noShops)}</AppText> : null}
      {hasPosition && shops.length > 0 ? (
        <AppText style={styles.heading} role="heading">
          {pick(shopsNearMeTexts.nearestHeading)}
        </AppText>
      ) : null}
      {shops.map((shop, index) => (
        <LaundryShopCard
          key={`${index}-${pickupEntryId(shop) ?? ''}`}
          shop={shop}
          pinNumber={index + 1}
          nearest={index === 0 && hasPosition}
          onBook={() => onBook(pickupEntryId(shop))}
        />
      ))}
    </>
  );
}

/** The laundry branches nearest the customer, on a small map and as cards. */
export function ShopsNearMePage({ savedTickets, services }: ShopsNearMePageProps) {
  const pick = useLaundryTextPick();
  const lifecycle = useScreenLifecycle();
  // Later loads ask for the position again as well, because the loader locates the customer before
  // it fetches.
  const nearby = useLoad(() => loadNearbyLaundryShops(savedTickets ?? [], services), 'Shops near me');
  const title = pick(myLaundryTexts.shopsNearMe);

  // Returns nothing to the refresh control; the spinner follows the load's own refreshing flag.
  const refresh = () =>
    void startInBackground('Shops near me refresh', async () => {
      // The order matters: the refresh is awaited first, and only a failed one goes on to the
      // checks. The snack bar is kept for a page in the ready state, where the shops are on screen
      // and the failure would otherwise go unnoticed.
      if (!(await nearby.refresh()) && !lifecycle.isReleased && nearby.state.status === 'ready') {
        showPickupErrorSnackBar(pick(laundryRequestTexts.pickupInfoFailed));
      }
    });
  const bookFrom = (branchId: number | null) =>
    void startInBackground('Book a pickup from a branch', async () => {
      // The tickets are copied into a new array, so the booking page does not share this page's
      // list.
      const pickup = await pushPageForResult<SavedLaundryPickup>({
        name: 'BookPickupPage',
        params: { savedTickets: [...(savedTickets ?? [])], branchId },
      });
      // Null means the booking page closed without a pickup, so nothing is announced.
      if (pickup !== null && !lifecycle.isReleased) showPickupRequested();
    });

  return (
    <View style={styles.page} testID="shops-near-me-page">
      <LaundryAppBar title={title} backgroundColor={blue} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<AppRefreshControl refreshing={nearby.refreshing} onRefresh={refresh} />}
      >
        <LoadStateView
          state={nearby.state}
          placeholder={
            <View style={styles.spinner}>
              <ProgressIndicator label={title} color={blue} />
            </View>
          }
          onRetry={nearby.retry}
          failedTestID="shops-near-me-failed"
          failedMessage={laundryFailureText}
        >
          {(loaded) => <ShopsList nearby={loaded} onBook={bookFrom} title={title} />}
        </LoadStateView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  notice: {
    backgroundColor: '#FFF3E0',
    color: '#8D4B00',
    borderRadius: 12,
    padding: 12,
    fontSize: 13.5,
    marginBottom: 12,
  },
  empty: { textAlign: 'center', color: '#6B7377', fontSize: 15, paddingVertical: 32 },
  heading: { fontSize: 16, fontWeight: '700', color: '#3E4447', marginBottom: 10 },
});
