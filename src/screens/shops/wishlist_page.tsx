import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { WishlistItem } from '../../models/wishlist';
import { useLocalizedStrings } from '../../providers/app_providers';
import { WishlistRepository } from '../../repositories/wishlist_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { WishlistGrid } from './wishlist_grid';

/**
 * Kept outside the component so that the load hook gets the same function at every render. A
 * failed request is not caught here; it rejects towards the hook.
 */
async function fetchWishlistItems(): Promise<WishlistItem[]> {
  return (await new WishlistRepository().fetchWishlist()).data;
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <AppText style={styles.noticeText}>{text}</AppText>
    </View>
  );
}

/** The signed-in customer's wishlist; asked for on opening and again on a pull. */
function SignedInWishlist() {
  const strings = useLocalizedStrings();
  const load = useLoad(fetchWishlistItems, 'Wishlist');
  const { state } = load;

  const items = state.status === 'ready' ? state.value : [];
  let empty = null;
  if (state.status === 'loading') empty = <ShimmerList itemCount={10} />;
  else if (state.status === 'failed') {
    // Retrying here and pulling the grid call the same `load.retry`.
    empty = <FailedState error={state.error} onRetry={load.retry} testID="wishlist-failed" />;
  } else if (items.length === 0) empty = <Notice text={strings.wishlistEmpty} testID="wishlist-empty" />;

  // A pull shows the placeholder again until the current list is there; the spinner itself ends at once.
  return (
    <WishlistGrid
      items={items}
      empty={empty}
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={load.retry} />}
    />
  );
}

/** "My Wishlist": the wishlist kept on the shop for a signed-in customer; nothing is asked for otherwise. */
export function WishlistPage() {
  const strings = useLocalizedStrings();
  // Only a stored `true` counts as signed in; a missing value gets the notice.
  const signedIn = useStoredSetting(isLoggedIn) === true;
  return (
    <TitledPage title={strings.myWishlist} testID="wishlist-page">
      <View style={styles.body}>
        {signedIn ? (
          <SignedInWishlist />
        ) : (
          <ScrollView contentContainerStyle={styles.signedOut}>
            <Notice text={strings.youNeedToLogIn} testID="wishlist-signed-out" />
          </ScrollView>
        )}
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  signedOut: { flexGrow: 1 },
  notice: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeText: { color: AppPalette.textMedium, fontSize: 14, textAlign: 'center' },
});
