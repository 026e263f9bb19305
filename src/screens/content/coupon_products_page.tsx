/*
 * Shows the products of one coupon in a grid, with the coupon's code as the title and a button
 * that copies it. useLoad fetches by coupon id, and its state is split into two values for the
 * grid: the products, and the element shown when there are none. Loading, failure and an empty
 * reply thus all pass through the grid's empty slot, and the pull to refresh stays in place for
 * each of them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useLoad } from '../../helpers/load_state/use_load';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { CouponRepository } from '../../repositories/coupon_repository';
import { clipboard } from '../../services/clipboard/clipboard';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ProductGridCard } from '../../ui_elements/product_cards/product_grid_card';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';
import { SectionIcon } from '../../ui_elements/section_icons';

export interface CouponProductsPageProps {
  /**
   * Used for the title and the copy button, not for the fetch; null is treated as '' in both.
   */
  code: string | null;
  id: number;
}

/**
 * The index makes the key unique even when id and slug are null or the same product appears twice:
 * ids 5 and 5 at places 0 and 1 still differ in the last part.
 */
const keyOf = (product: ProductMini, index: number) => `${product.id ?? ''}:${product.slug ?? ''}:${index}`;

/** Every product a coupon applies to, with its code to copy. */
export function CouponProductsPage({ code, id }: CouponProductsPageProps) {
  const strings = useLocalizedStrings();
  const lifecycle = useScreenLifecycle();
  // A reply with null data counts as an empty list, so it leads to "No products found" and not to
  // the failure text.
  const load = useLoad(
    async () => (await new CouponRepository().fetchCouponProducts(id)).data ?? [],
    'Coupon products',
    String(id),
  );
  const { state } = load;

  // The toast waits for the clipboard: if the write throws, the message that it was copied never
  // appears. The check after the await keeps the toast from showing up once the user has left the
  // page.
  const copy = async () => {
    await clipboard.get().writeText(code ?? '');
    if (!lifecycle.isReleased) showToast(strings.shareCopied);
  };

  // Fills the gaps of an incomplete product, so one missing field does not cost the card: a
  // substitute name, a price of '0', and no discount or wholesale mark.
  const renderCard = (product: ProductMini) => (
    <ProductGridCard
      id={product.id}
      // A product without a slug has no page to open: its card stays inert.
      slug={product.slug ?? ''}
      image={product.thumbnailImage}
      name={product.name ?? strings.couponUnnamedProduct}
      mainPrice={product.mainPrice ?? '0'}
      strokedPrice={product.strokedPrice}
      hasDiscount={product.hasDiscount ?? false}
      isWholesale={product.isWholesale ?? false}
      discount={product.discount}
    />
  );

  // Empty in each status but ready, which is what makes the grid turn to its empty component.
  const products = state.status === 'ready' ? state.value : [];
  let empty = null;
  // Loading has to be tested first. The products are also empty at that point, so the other branch
  // would claim there are none before the reply is in.
  if (state.status === 'loading') empty = <ShimmerMasonryGrid />;
  else if (state.status === 'failed' || products.length === 0) {
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.message}>
          {state.status === 'failed' ? strings.couponProductsFailed : strings.couponNoProducts}
        </AppText>
      </View>
    );
  }

  return (
    <TitledPage
      title={code ?? ''}
      titleStyle={styles.title}
      trailing={
        <Pressable
          onPress={() => void startInBackground('Copy a coupon code', copy)}
          role="button"
          accessibilityLabel={strings.couponCopyCode}
          hitSlop={8}
          style={styles.copy}
          testID="coupon-products-copy"
        >
          <SectionIcon name="copy" size={18} color="black" />
        </Pressable>
      }
      testID="coupon-products-page"
    >
      <ProductCardGrid
        items={products}
        keyOf={keyOf}
        renderCard={renderCard}
        gridStyle={styles.grid}
        ListEmptyComponent={empty}
        refreshControl={
          <AppRefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh()} />
        }
        style={styles.body}
        testID="coupon-products-grid"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppPalette.pageBackground },
  title: { fontWeight: 'bold', fontSize: 16, color: AppPalette.textDark },
  copy: { paddingHorizontal: 16 },
  grid: { paddingTop: 20, paddingBottom: 10 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppPalette.textDark, fontSize: 14, textAlign: 'center' },
});
