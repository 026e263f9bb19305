import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { pickupEntryId } from '../../models/laundry_pickup_info';
import type { SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { LaundryAppBar } from './laundry_app_bar';
import { LaundryShopCard } from './laundry_shop_card';
import { myLaundryTexts } from './my_laundry_texts';
import { NearbyShopsMap } from './nearby_shops_map';
import { ShopsNearMePageState, type ShopsNearMeServices } from './shops_near_me_page_state';
import { shopsNearMeTexts } from './shops_near_me_texts';

const blue = '#0066CC';

export interface ShopsNearMePageProps {
  savedTickets: SavedLaundryTicket[];
  services?: ShopsNearMeServices;
}

/** The laundry branches nearest the customer, on a small map and as cards. */
export function ShopsNearMePage({ savedTickets, services }: ShopsNearMePageProps) {
  const pick = useLaundryTextPick();
  const [state] = useState(() => new ShopsNearMePageState(savedTickets, services));
  const view = useHolder(
    state,
    (s) => ({
      loading: s.loading,
      pulling: s.pulling,
      info: s.info,
      hasPosition: s.hasPosition,
      position: s.position,
    }),
    shallowEqual,
  );
  useScreenLifecycle((resources) => {
    resources.onRelease(() => state.release(), 'shops near me state');
    void startInBackground('Shops near me start', () => state.loadNearbyLaundryShops());
  });

  const title = pick(myLaundryTexts.shopsNearMe);
  const shops = state.shownShops;
  const bookFrom = (branchId: number | null) =>
    pushPage('BookPickupPage', { savedTickets: [...savedTickets], branchId });

  return (
    <View style={styles.page} testID="shops-near-me-page">
      <LaundryAppBar title={title} backgroundColor={blue} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <AppRefreshControl
            refreshing={view.pulling}
            onRefresh={() =>
              void startInBackground('Shops near me refresh', () => state.loadNearbyLaundryShops(true))
            }
          />
        }
      >
        {view.loading ? (
          <View style={styles.spinner}>
            <ProgressIndicator label={title} color={blue} />
          </View>
        ) : (
          <>
            <NearbyShopsMap position={view.position} shops={shops} accessibilityLabel={title} />
            {view.hasPosition ? null : (
              <AppText style={styles.notice}>{pick(shopsNearMeTexts.turnOnLocation)}</AppText>
            )}
            {shops.length === 0 ? (
              <AppText style={styles.empty}>{pick(shopsNearMeTexts.noShops)}</AppText>
            ) : null}
            {view.hasPosition && shops.length > 0 ? (
              <AppText style={styles.heading} role="heading">
                {pick(shopsNearMeTexts.nearestHeading)}
              </AppText>
            ) : null}
            {shops.map((shop, index) => (
              <LaundryShopCard
                key={`${index}-${pickupEntryId(shop) ?? ''}`}
                shop={shop}
                pinNumber={index + 1}
                nearest={index === 0 && view.hasPosition}
                onBook={() => bookFrom(pickupEntryId(shop))}
              />
            ))}
          </>
        )}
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
