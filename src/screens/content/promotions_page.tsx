/*
 * Loads the shop's promotions and shows them as a column of cards in a pull-to-refresh scroll
 * view. One load state drives the placeholder rows, the failure view, the empty message and the
 * list, and its retry serves both the pull and the failure view. Each card keeps for itself
 * whether it is open, and an open card draws one row per offer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import { formatPriceText } from '../../helpers/price_text';
import { isFreeItemPromotion, type Promotion, type PromotionItem } from '../../models/promotion';
import { useLocalizedStrings } from '../../providers/app_providers';
import { fetchPromotions } from '../../repositories/promotion_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { freeItemAccent, promotionAccentColor, promotionTimeLine } from './promotion_card_texts';
import { ContentIcon } from './promotion_contract_icons';

/**
 * Defined outside the component so that the loader is the same function on every render. It hands
 * on only the data of the reply.
 */
const loadPromotions = async () => (await fetchPromotions()).data;

/** The promotions running in the shop, as cards that open onto their buy-and-get offers. */
export function PromotionsPage() {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const promotions = useLoad(loadPromotions, 'Promotions');

  // The refresh control is told it is never refreshing, because the placeholder rows show the
  // progress instead. Card keys join the position and the id, so a repeated or missing id still
  // gives distinct keys: two promotions with id 7 become "0:7" and "1:7". A card that moves to
  // another position gets a new key and so starts closed again.
  return (
    <TitledPage title={strings.promotions} testID="promotions-page" titleStyle={{ fontSize: scaleText(16) }}>
      <ScrollView
        style={styles.body}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        // A pull shows the placeholder rows again until the reply is there.
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={promotions.retry} progressViewOffset={40} />
        }
        testID="promotions-scroll"
      >
        <LoadStateView
          state={promotions.state}
          placeholder={<ShimmerList itemCount={4} itemHeight={110} />}
          onRetry={promotions.retry}
          failedTestID="promotions-failed"
        >
          {(list) =>
            list.length === 0 ? (
              <View style={[styles.empty, { paddingTop: scaleHeight(120) }]} testID="promotions-empty">
                <ContentIcon name="offer" color={AppPalette.textMedium} size={56} />
                <View style={{ height: 12 }} />
                <AppText style={styles.emptyText}>{strings.promotionsEmpty}</AppText>
              </View>
            ) : (
              <View
                style={{ paddingHorizontal: scaleWidth(14), paddingVertical: scaleHeight(12), rowGap: 10 }}
              >
                {list.map((promotion, index) => (
                  <PromotionCard key={`${index}:${promotion.id ?? ''}`} promotion={promotion} />
                ))}
              </View>
            )
          }
        </LoadStateView>
      </ScrollView>
    </TitledPage>
  );
}

/**
 * The open flag lives in the card, so several cards can be open at once and toggling one leaves
 * the others alone.
 */
function PromotionCard({ promotion }: { promotion: Promotion }) {
  const strings = useLocalizedStrings();
  const [open, setOpen] = useState(false);
  // Must stay a six-digit hex colour: the icon's background appends "1F" as the alpha byte, so
  // "#00695C" becomes "#00695C1F", which is 31/255 or about 12% opaque. An rgb() or named colour
  // would break that string.
  const accent = promotionAccentColor(promotion);
  // A promotion without offers has nothing to unfold, so its tile is disabled and gets no button
  // role, no expanded state and no arrow.
  const expandable = promotion.items.length > 0;
  // Null and the empty text are treated alike. The comparison with '' below yields false, which
  // draws nothing, whereas a bare empty string inside a View is an error in React Native. Leaving
  // the element out also avoids an extra row gap.
  const description = promotion.description ?? '';
  // The offers sit outside the Pressable, so a tap on an open offer does not close the card. Their
  // keys can be plain positions because the rows hold no state.
  return (
    <View style={styles.card} testID={`promotion-${promotion.id ?? ''}`}>
      <Pressable
        style={styles.tile}
        disabled={!expandable}
        onPress={() => setOpen((o) => !o)}
        role={expandable ? 'button' : undefined}
        aria-expanded={expandable ? open : undefined}
      >
        <View style={[styles.leading, { backgroundColor: `${accent}1F` }]}>
          <ContentIcon name={isFreeItemPromotion(promotion) ? 'gift' : 'offer'} color={accent} size={20} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2}>
            {promotion.title ?? ''}
          </AppText>
          <AppText style={[styles.value, { color: accent }]}>{formatPriceText(promotion.value)}</AppText>
          {description !== '' && <AppText style={styles.description}>{description}</AppText>}
          <AppText style={styles.timeLine}>{promotionTimeLine(promotion, strings.promotionDaysLeft)}</AppText>
        </View>
        {expandable && (
          <View style={open && styles.flipped}>
            <ContentIcon name="expand" color={AppPalette.textMedium} size={24} />
          </View>
        )}
      </Pressable>
      {open && promotion.items.map((item, index) => <PromotionItemRow key={index} item={item} />)}
    </View>
  );
}

/**
 * Two lines per offer, what to buy and what it gives: quantities 2 and 1 with "Shirt" and "Cap"
 * read "2 × Shirt" and "→ 1 × Cap". A missing value becomes an empty text, so the "×" stays even
 * without a quantity.
 */
function PromotionItemRow({ item }: { item: PromotionItem }) {
  const note = item.note ?? '';
  return (
    <View style={styles.itemRow} testID="promotion-item">
      <ContentIcon name="arrow" color={AppPalette.textMedium} size={13} />
      <View style={styles.texts}>
        <AppText style={styles.buy}>{`${item.buy_qty ?? ''} × ${item.buy ?? ''}`}</AppText>
        <AppText style={styles.get}>{`→ ${item.get_qty ?? ''} × ${item.get ?? ''}`}</AppText>
        {note !== '' && <AppText style={styles.note}>{note}</AppText>}
      </View>
    </View>
  );
}

/**
 * The "texts" style serves both the card and its offer rows; its flex lets long text wrap in the
 * width left beside the icon. The card clips its overflow so that its contents follow the rounded
 * corners. The "get" line uses the free item colour in discount cards too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 13, color: AppPalette.textMedium, textAlign: 'center' },
  card: {
    backgroundColor: white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppPalette.lineLight,
    overflow: 'hidden',
  },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, columnGap: 12 },
  leading: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, rowGap: 2 },
  title: { fontSize: 13, fontWeight: '600', color: AppPalette.textDark },
  value: { fontSize: 12, fontWeight: '700' },
  description: { fontSize: 11, color: AppPalette.textMedium },
  timeLine: { fontSize: 10, color: AppPalette.textMedium },
  flipped: { transform: [{ rotate: '180deg' }] },
  itemRow: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 14, paddingBottom: 10 },
  buy: { fontSize: 11, color: AppPalette.textDark },
  get: { fontSize: 11, fontWeight: '600', color: freeItemAccent },
  note: { fontSize: 10, color: AppPalette.textMedium },
});
