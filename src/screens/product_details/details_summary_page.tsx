/*
 * Provides a hook that loads a product's summary and a page that displays it. The two meet in the
 * load handle: a caller gets it from the hook and passes it to the page, which draws from its
 * state and uses its retry. The page does no loading of its own, so the same layout can serve
 * different requests and titles.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LoadHandle } from '../../helpers/load_state/use_load';
import { useLoad } from '../../helpers/load_state/use_load';
import { useHolder } from '../../helpers/holder/use_holder';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { formatPriceText } from '../../helpers/price_text';
import type { DetailsSummaryResponse, ProductDetailsSummary } from '../../models/details_summary';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';

/**
 * Loads a details reply for `key` and keeps its first item (null when the reply has none). A reply
 * for a key that is no longer shown (the page got new params, or closed) is dropped.
 */
export function useFirstDetailsItem(
  key: string,
  load: (key: string) => Promise<DetailsSummaryResponse>,
): LoadHandle<ProductDetailsSummary | null> {
  // With two items in `data` the first is kept; with an empty list the index gives undefined,
  // which becomes null. That null is a finished load without a product, not a failure. A rejected
  // request rejects here too and is left to `useLoad`.
  return useLoad(async () => (await load(key)).data[0] ?? null, 'Details of a product', key);
}

export interface DetailsSummaryPageProps {
  /**
   * Without a title, or with an empty one, the bar holds just the back button.
   */
  title?: string;
  /**
   * Its state picks what is drawn, and its `retry` is handed to the failed state.
   */
  details: LoadHandle<ProductDetailsSummary | null>;
  testID: string;
}

/** App bar with the back button, then the item's picture, name and price, a spinner, or a failed state. */
export function DetailsSummaryPage({ title, details, testID }: DetailsSummaryPageProps) {
  // Held in one constant so that the status checks below narrow its type: `error` is read only
  // when the load failed, `value` only once it has finished.
  const state = details.state;
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  // Price texts follow the chosen currency.
  useHolder(selectedCurrency, (s) => s.value);

  // The order of the branches matters: status first, then a null value, and only then the item.
  // Null gets a message without a retry, because the request itself succeeded. Missing names and
  // pictures fall back to '' so that an incomplete item still draws. The direction is set on the
  // outermost view, so the app bar follows it as well as the content.
  return (
    <View {...directionAttribute(rtl)} style={[styles.page, directionStyle(rtl)]} testID={testID}>
      <View style={styles.appBar}>
        <BackButton />
        {title ? (
          <AppText style={styles.title} numberOfLines={1} role="heading">
            {title}
          </AppText>
        ) : null}
      </View>
      {state.status === 'loading' ? (
        <View style={styles.center}>
          <ProgressIndicator
            color={AppPalette.accentBlue}
            label={strings.pleaseWait}
            testID="details-loading"
          />
        </View>
      ) : state.status === 'failed' ? (
        <FailedState error={state.error} onRetry={details.retry} />
      ) : state.value === null ? (
        <View style={styles.center}>
          <AppText style={styles.message} testID="details-error">
            {strings.productNotLoaded}
          </AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            <RoundedCachedImage
              uri={state.value.thumbnailImage ?? ''}
              radius={10}
              placeholderSize={120}
              accessibilityLabel={state.value.name ?? ''}
            />
          </View>
          <AppText style={styles.name} role="heading" testID="details-name">
            {state.value.name ?? ''}
          </AppText>
          <AppText style={styles.price} testID="details-price">
            {formatPriceText(state.value.price)}
          </AppText>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `center` fills what the 56 high bar leaves, so the spinner and the message sit in the middle of
 * the rest. The picture is as wide as the body and square: on a page 360 wide, 360 - 2 * 18 gives
 * 324 by 324.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 13, color: AppPalette.textMedium, textAlign: 'center' },
  body: { padding: 18, gap: 12 },
  picture: { width: '100%', aspectRatio: 1 },
  name: { fontSize: 18, fontWeight: '700', color: AppPalette.textDark },
  price: { fontSize: 18, fontWeight: '700', color: AppPalette.accentBlue },
});
