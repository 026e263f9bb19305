/*
 * Draws one customer's ads as a paged list under a header with two texts, and passes each gesture
 * on to a single state object. That object lives as long as the mounted page: it loads the pages
 * and the customer info, and the page redraws from the values it reads through useHolder. A card's
 * menu leads to editing, a status dialog or a confirmed deletion, and the state reloads the list
 * once such an action has gone through. No data is fetched here directly.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ClassifiedProduct } from '../../models/classified_product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { PagedListFooter } from '../../ui_elements/paged_list_footer';
import { white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { confirmAdDeletion, openAdMenu, openStatusDialog } from './my_classified_product_dialogs';
import { MyClassifiedProductCard } from './my_classified_product_card';
import { MyClassifiedProductsHeader } from './my_classified_products_header';
import { MyClassifiedProductsPageState } from './my_classified_products_page_state';

/** The signed-in customer's own classified ads, the uploads left and the package. */
export function MyClassifiedProductsPage() {
  const strings = useLocalizedStrings();
  // The initializer runs on the first render only, so every redraw keeps the same state object;
  // building it in the render body would throw away the loaded pages each time.
  const [state] = useState(() => new MyClassifiedProductsPageState({ text: (key) => strings[key] }));
  const list = useHolder(state.products, (p) => p.state);
  const uploads = useHolder(state, (s) => s.remainingUploadsText);
  const packageName = useHolder(state, (s) => s.packageNameText);
  // Reaching the end is only reported here. The state decides whether it means another page or the
  // toast saying there are no more products.
  const listEnd = useListEnd({ onEndReached: () => state.onEndReached(), appended: list.appended });

  // start() clears the released flag before it loads page 1 and the customer info. dispose() sets
  // that flag, and a customer info answer that comes after it is dropped.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'my classified products page state');
  });

  const onMenu = useCallback(
    (product: ClassifiedProduct) => {
      // The menu callback returns nothing, so the promise is handed to startInBackground instead
      // of being left without an owner.
      void startInBackground('Own ad menu', () =>
        openAdMenu({
          edit: () => state.edit(product),
          // changeStatus resolves to false when the shop refuses, the request fails, the ad has no
          // id or another action is still running, so the dialog learns whether the switch really
          // moved.
          status: () =>
            void startInBackground('Own ad status', () =>
              openStatusDialog(product, (published) => state.changeStatus(product, published)),
            ),
          delete: () =>
            void startInBackground('Own ad deletion', async () => {
              // Nothing is sent until the customer confirms. The reload after a successful
              // deletion happens inside deleteProduct, so none is needed here.
              if (await confirmAdDeletion(strings)) await state.deleteProduct(product);
            }),
        }),
      );
    },
    [state, strings],
  );

  return (
    <TitledPage title={strings.myProductsTitle} testID="my-classified-products-page">
      <VirtualList<ClassifiedProduct>
        data={list.items as ClassifiedProduct[]}
        keyOf={(item, index) => `${list.round}:${index}:${item.id ?? ''}`}
        renderItem={({ item }) => <MyClassifiedProductCard product={item} onMenu={onMenu} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={
          <MyClassifiedProductsHeader
            remainingUploadsText={uploads}
            packageNameText={packageName}
            onAdd={() => void state.addNewProduct()}
            onUpgrade={() => state.openPackages()}
          />
        }
        ListEmptyComponent={
          <View style={styles.side}>
            <PagedListEmptyState
              state={list}
              placeholder={<ShimmerList itemHeight={60} itemCount={20} />}
              emptyText={strings.noDataIsAvailable}
              onRetry={() => state.retry()}
              failedTestID="my-classified-failed"
            />
          </View>
        }
        ListFooterComponent={
          list.items.length > 0 ? (
            <PagedListFooter
              state={list}
              onRetry={() => state.retry()}
              failedTestID="my-classified-more-failed"
            />
          ) : null
        }
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.reload()} />}
        contentContainerStyle={styles.content}
        {...listEnd}
        style={styles.list}
        testID="my-classified-list"
      />
    </TitledPage>
  );
}

/**
 * flexGrow lets short content fill the height of the list, which gives the empty state room. The
 * separator's margin matches the side padding of 16.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  side: { paddingHorizontal: 16 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: '#F2F1F6' },
});
