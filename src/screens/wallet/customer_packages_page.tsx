/*
 * Loads the packages a customer can buy, lists them as cards and starts a purchase when a card's
 * price button is pressed. A press passes a guard that lets one purchase run at a time, then
 * reaches purchasePackage, which gets a small page object instead of the component itself. That
 * object outlives single renders, so it reads texts and navigation through a ref that is refreshed
 * after each render.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useLoad } from '../../helpers/load_state/use_load';
import { pushPage, pushRoute } from '../../helpers/navigation/push_page';
import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { useBackToMainNavigation } from '../../helpers/navigation/use_back_to_main_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { CustomerPackage } from '../../models/customer_package';
import { useLocalizedStrings } from '../../providers/app_providers';
import { CustomerPackageRepository } from '../../repositories/customer_package_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { BackToMainButton, leavePage } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { PackageCard } from './package_card';
import { purchasePackage, type PackagePurchasePage } from './purchase_package';

/**
 * Kept outside the component, so useLoad is handed the same function on every render.
 */
const fetchPackages = () => new CustomerPackageRepository().fetchCustomerPackages();

/**
 * The customer packages on sale. Opened after a package payment, its back button and the system
 * back lead to the main navigation with nothing below, never back to the payment pages.
 */
export function CustomerPackagesPage({ openedAfterPayment }: { openedAfterPayment: boolean }) {
  const strings = useLocalizedStrings();
  const { scaleHeight } = useScale();
  const navigation = useContext(NavigationContext);
  const lifecycle = useScreenLifecycle();
  const packages = useLoad(fetchPackages, 'Customer packages');
  useBackToMainNavigation(openedAfterPayment, lifecycle);

  // The purchase reads the page's texts and navigation when it needs them.
  const latest = useRef({ strings, navigation });
  // With no dependency list this runs after every commit, so a claim that is answered after a
  // language change shows its toast in the new language.
  useEffect(() => {
    latest.current = { strings, navigation };
  });
  // A ref, not state: the next tap must see the flag before any render, and changing it draws
  // nothing.
  const purchasing = useRef(false);

  const page = useMemo<PackagePurchasePage>(
    () => ({
      // A getter, so claimFreePackage reads the flag as it stands after its await; a copied
      // boolean would still say false for a page released while the reply was on its way.
      get isReleased() {
        return lifecycle.isReleased;
      },
      get strings() {
        return latest.current.strings;
      },
      showToast,
      openLogin: () => pushPage('LoginPage'),
      openCheckout: pushRoute,
      close: () => leavePage(latest.current.navigation),
    }),
    [lifecycle],
  );

  const purchase = (item: CustomerPackage) => {
    // One purchase at a time: a second tap must not claim the package twice.
    if (purchasing.current) return;
    // Set before the background work starts, so two quick taps cannot both pass the check above.
    purchasing.current = true;
    void startInBackground('Package purchase', async () => {
      try {
        await purchasePackage(page, item);
      } finally {
        // Runs on every way out, also when only the login page was opened or the purchase threw;
        // otherwise no package could be bought until the page was mounted again.
        purchasing.current = false;
      }
    });
  };

  // The placeholder shows again until the new list is there; the spinner itself ends at once.
  const reloadCustomerPackages = () => packages.retry();
  const refreshControl = <AppRefreshControl refreshing={false} onRefresh={reloadCustomerPackages} />;
  const state = packages.state;

  // Keys join id and place: packages without an id at places 0 and 3 become "none:0" and "none:3",
  // so neither missing nor repeated ids make keys clash.
  return (
    <TitledPage
      title={strings.packages}
      testID="customer-packages-page"
      leading={openedAfterPayment ? <BackToMainButton onPress={replaceStackWithMainNavigation} /> : undefined}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="customer-packages-list"
      >
        {state.status === 'loading' && <ShimmerList itemCount={20} itemHeight={scaleHeight(170)} />}
        {state.status === 'failed' && (
          <FailedState error={state.error} onRetry={packages.retry} testID="customer-packages-failed" />
        )}
        {state.status === 'ready' &&
          state.value.data.map((item, index) => (
            <View key={`${item.id ?? 'none'}:${index}`} style={styles.gap}>
              <PackageCard item={item} onPurchase={() => purchase(item)} />
            </View>
          ))}
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppPalette.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  gap: { paddingTop: 10 },
});
