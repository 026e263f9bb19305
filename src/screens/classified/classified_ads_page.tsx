import { StyleSheet } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import type { ClassifiedProduct } from '../../models/classified_product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { ClassifiedRepository } from '../../repositories/classified_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { FailedState } from '../../ui_elements/failed_state';
import { white } from '../../ui_elements/palette';
import { ClassifiedAdCard } from '../../ui_elements/product_cards/classified_ad_card';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { NoDataAvailableView } from '../../ui_elements/no_data_available_view';
import { TitledPage } from '../../ui_elements/titled_page';

/** An ad the shop sent without a slug could not open its page, so it gets no card. */
type ShownAd = ClassifiedProduct & { slug: string };

const keyOf = (ad: ShownAd, index: number) => `${ad.id ?? ''}:${ad.slug}:${index}`;
const renderCard = (ad: ShownAd) => (
  <ClassifiedAdCard
    id={ad.id}
    image={ad.thumbnailImage}
    slug={ad.slug}
    name={ad.name}
    price={ad.unitPrice}
    condition={ad.condition}
  />
);

/** Only the first page of ads is shown; the shop's list has no further paging here. */
async function fetchAds(): Promise<ShownAd[]> {
  const reply = await new ClassifiedRepository().fetchClassifiedProducts();
  return reply.products.filter((ad): ad is ShownAd => ad.slug !== null && ad.slug !== '');
}

/** Every customer's classified ads in a two-column grid; a pull asks again in every state. */
export function ClassifiedAdsPage() {
  const strings = useLocalizedStrings();
  const load = useLoad(fetchAds, 'Classified ads');
  const { state } = load;

  const onRefresh = async () => {
    // The grid on screen stays; the shopper only learns that the pull failed.
    if (!(await load.refresh())) showToast(strings.loadFailed);
  };

  const ads = state.status === 'ready' ? state.value : [];
  let empty = null;
  if (state.status === 'loading') empty = <ShimmerMasonryGrid />;
  else if (state.status === 'failed') empty = <FailedState error={state.error} onRetry={load.retry} />;
  const refreshControl = <AppRefreshControl refreshing={load.refreshing} onRefresh={onRefresh} />;

  return (
    <TitledPage title={strings.classifiedAdsTitle} testID="classified-ads-page">
      {state.status === 'ready' && ads.length === 0 ? (
        <NoDataAvailableView refreshControl={refreshControl} />
      ) : (
        <ProductCardGrid
          items={ads}
          keyOf={keyOf}
          renderCard={renderCard}
          gridStyle={styles.grid}
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
          style={styles.body}
          testID="classified-ads-grid"
        />
      )}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  grid: { paddingTop: 10, paddingBottom: 10 },
});
