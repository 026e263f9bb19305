/*
 * Shows the cart held by the app-wide cart holder and starts the operations on it. The holder
 * changes its groups in place and announces this through a version number, which makes the page
 * render again and rebuild its flat list of rows. Presses go the other way: a row calls the cart
 * with its position or id, together with a page object through which the cart can show messages,
 * ask for confirmation and open the checkout. The load starts one frame after the page appears,
 * and a retry or a pull runs the same reload.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { pushWithEmailVerificationGate } from '../../helpers/navigation/email_verification_gate';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { gstAddonInstalled } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { formatPriceText } from '../../helpers/price_text';
import type { CartPageContext } from '../../providers/cart/cart_provider';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackToMainButton } from '../../ui_elements/back_button';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { AppPalette, materialGrey } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { VirtualList } from '../../ui_elements/virtual_list';
import { CartBottomBar } from './cart_bottom_bar';
import { CartItemCard } from './cart_item_card';
import { cartListRows, type CartListRow } from './cart_list_rows';

/**
 * Both flags are false by default, which gives a page with the smaller space below its list and
 * TitledPage's own leading control.
 */
export interface CartPageProps {
  /** More room under the list: the Cart tab and the product page's "added" message open it so. */
  largeBottomSpace?: boolean;
  /** The Cart tab: the back button opens the main navigation instead of closing the page. */
  backToMainNavigation?: boolean;
}

const dividerColor = '#F2F1F6';

/** The shopping cart: the lines by seller, their quantities, the total and the way to the checkout. */
export function CartPage({ largeBottomSpace = false, backToMainNavigation = false }: CartPageProps) {
  const { cart } = useAppHolders();
  const strings = useLocalizedStrings();
  const { scaleHeight } = useScale();
  // Only a stored value of exactly true switches the cards to GST; anything else shows the
  // ordinary tax.
  const showGst = useStoredSetting(gstAddonInstalled) === true;
  // The render below reads the cart's fields directly, so this subscription is what brings their
  // changes to the screen.
  const version = useHolder(cart, (c) => c.version);

  // The operations read the page's texts when they need them, so a language change reaches them.
  const stringsRef = useRef(strings);
  // Without a dependency list this runs after every render, so the ref follows the strings while
  // the page object below stays the same.
  useEffect(() => {
    stringsRef.current = strings;
  });

  // Binds the first load to the page's lifetime: a page released before its frame comes round
  // starts no load.
  const lifecycle = useScreenLifecycle((resources) => {
    // Every visit starts afresh, once the page has been drawn with its shimmer.
    const frame = requestAnimationFrame(() => {
      // The release is checked inside the frame, because it can happen between the scheduling and
      // the callback.
      if (!resources.isReleased) void startInBackground('Cart load', () => cart.reload());
    });
    // Cancels a frame that is still waiting.
    return () => cancelAnimationFrame(frame);
  });

  // The cart's operations are asynchronous and may hold this object across several renders, so it
  // is built once per lifecycle and answers with current values.
  const page = useMemo<CartPageContext>(
    () => ({
      // A getter, since a plain field would keep the value from the moment the object was built.
      get isReleased() {
        return lifecycle.isReleased;
      },
      // Read through the ref for the same reason; adding strings to the dependencies would replace
      // the object on a language change.
      get strings() {
        return stringsRef.current;
      },
      showToast,
      // The question comes from the caller, while the button texts are looked up when the dialog
      // opens.
      confirmRemoval: (question) =>
        showConfirmDialog({
          message: question,
          confirmText: stringsRef.current.confirm,
          cancelText: stringsRef.current.cancel,
        }),
      // The checkout is reached through the email verification gate, not pushed directly.
      openCheckout: () => pushWithEmailVerificationGate({ name: 'CheckoutStepsPage', params: undefined }),
    }),
    [lifecycle],
  );

  const reload = () => void startInBackground('Cart reload', () => cart.reload());
  // Drops the promise so that press handlers return nothing; the label names the work for
  // startInBackground.
  const run = (label: string, work: () => Promise<void>) => void startInBackground(label, work);

  // Two sellers with two lines and one line give five rows: header, line, line, header, line.
  // Sellers without lines add no rows but still count in groupIndex, so the indexes keep matching
  // cart.sellerGroups.
  const rows = useMemo(
    () => cartListRows(cart.sellerGroups),
    // The groups are changed in place by the quantity buttons: every notification rebuilds the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cart, version],
  );

  // Draws both kinds of row; the check on kind also narrows the type, so the item fields can be
  // read only after the seller branch has returned.
  const renderRow = ({ item: row }: { item: CartListRow }) => {
    if (row.kind === 'seller') {
      return (
        <View style={styles.sellerHeader}>
          <AppText style={styles.sellerName} numberOfLines={1}>
            {row.group.name ?? ''}
          </AppText>
          <AppText style={styles.sellerTotal}>{formatPriceText(row.group.subTotal)}</AppText>
        </View>
      );
    }
    // These are positions within the cart's groups, not the row's position in the flat list, which
    // also counts headers.
    const { item, groupIndex, itemIndex } = row;
    // Quantity changes address the line by position, removal by its id. The handlers are created
    // anew on each render, so they carry the indexes of the row just drawn.
    return (
      <View style={styles.itemRow}>
        <CartItemCard
          item={item}
          write={cart.write}
          showGst={showGst}
          onIncrease={() => run('Cart quantity up', () => cart.increaseQuantity(page, groupIndex, itemIndex))}
          onDecrease={() =>
            run('Cart quantity down', () => cart.decreaseQuantity(page, groupIndex, itemIndex))
          }
          onRemove={() => run('Cart line removal', () => cart.confirmRemoveItem(page, String(item.id ?? '')))}
        />
        {!row.last && <View style={styles.divider} />}
      </View>
    );
  };

  // All three must hold. A filled cart with everything in stock still turns this false while a
  // quantity change is being written, and true again once write is back to 'none'.
  const canProceed = cart.sellerGroups.length > 0 && !cart.hasOutOfStockItem && cart.write === 'none';

  // The list is passed as a function, so its elements are built only when LoadStateView calls it.
  // The version goes in as extraData because items changed in place look unchanged by reference.
  // The refresh control is told false throughout, so it does not mirror a running reload. The
  // bottom bar stays present during loading and disappears only on failure.
  return (
    <TitledPage
      title={strings.cartPageTitle}
      testID="cart-page"
      leading={backToMainNavigation ? <BackToMainButton /> : undefined}
    >
      <View style={styles.body}>
        <LoadStateView
          state={cart.loadState}
          placeholder={<ShimmerList itemCount={5} itemHeight={scaleHeight(100)} />}
          onRetry={reload}
        >
          {() => (
            <VirtualList
              data={rows}
              keyOf={(row) => row.key}
              renderItem={renderRow}
              extraData={version}
              refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
              contentContainerStyle={styles.list}
              ListEmptyComponent={
                <View style={[styles.empty, { height: scaleHeight(400) }]}>
                  <AppText style={styles.emptyText}>{strings.cartIsEmpty}</AppText>
                </View>
              }
              ListFooterComponent={<View style={{ height: scaleHeight(largeBottomSpace ? 400 : 300) }} />}
              testID="cart-list"
            />
          )}
        </LoadStateView>
      </View>
      {/* A cart that could not be read has no total to show, not even its placeholder. */}
      {cart.loadState.status !== 'failed' && (
        <CartBottomBar
          totalAmountText={cart.totalAmountText}
          canProceed={canProceed}
          onProceed={() => run('Proceed to shipping', () => cart.processCart(page, 'proceed_to_shipping'))}
          insideSafeArea={!backToMainNavigation}
        />
      )}
    </TitledPage>
  );
}

/**
 * The seller's name has flex 1 and one line, so a long name is cut short and the subtotal beside
 * it keeps its room.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  sellerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  sellerName: { flex: 1, fontWeight: '700', color: AppPalette.textDark, fontSize: 14 },
  sellerTotal: { fontWeight: '700', color: AppPalette.accentBlue, fontSize: 14 },
  itemRow: { paddingBottom: 14, gap: 14 },
  divider: { height: 1, backgroundColor: dividerColor },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: materialGrey[600], fontSize: 18 },
});
