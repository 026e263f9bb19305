/*
 * Builds the row of shortcuts on the home page and draws it as a horizontal list. The row
 * component gathers home flags, stored settings and localized texts, and passes them to a plain
 * function that returns the entries in display order. Each entry carries its own title, picture
 * and tap action, so a cell needs to know only the entry and its position, which decides its
 * colours. While the sliders load, a row of shimmering placeholders of the same height stands in
 * for the list.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { appMobileLanguage, vendorSystem } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { type AppLocalizations, pickStringText } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { VirtualList } from '../../ui_elements/virtual_list';

const todaysDealImage = require('../../../assets/todays_deal.png');
const flashDealImage = require('../../../assets/flash_deal.png');
const topSellingImage = require('../../../assets/products.png');
const topSellersImage = require('../../../assets/top_sellers.png');

/** The pictures the quick menu (and its later entries) show, warmed up after the first frame. */
export const quickMenuPreloadImages: readonly number[] = [
  todaysDealImage,
  flashDealImage,
  require('../../../assets/brands.png'),
  topSellersImage,
];

/**
 * Serves as the list key and as the end of the cell's testID, so a key may appear only once in a
 * row.
 */
export type QuickMenuEntryKey = 'todaysDeal' | 'flashDeal' | 'topSelling' | 'topSellers';

export interface QuickMenuEntry {
  key: QuickMenuEntryKey;
  title: string;
  image: ImageSourcePropType;
  /**
   * Runs on tap only; building the entries navigates nowhere.
   */
  onTap: () => void;
}

/**
 * Whatever the entry list depends on comes in here, so the builder calls no hooks and can run
 * outside a component.
 */
export interface QuickMenuInputs {
  hasTodaysDeals: boolean;
  hasFlashDeals: boolean;
  vendorSystemOn: boolean;
  strings: AppLocalizations['strings'];
  /** The stored mobile language; "Top selling" is picked Khmer or English by it. */
  mobileLanguage: string | null;
}

/** The shortcuts in display order; which ones exist follows the home flags and "vendor_system". */
export function buildQuickMenuEntries(inputs: QuickMenuInputs): QuickMenuEntry[] {
  const { strings } = inputs;
  // The order of the pushes below is the order on screen, and through the position it also decides
  // the colours. Moving a block therefore recolours the cells.
  const entries: QuickMenuEntry[] = [];
  if (inputs.hasTodaysDeals) {
    entries.push({
      key: 'todaysDeal',
      title: strings.todaysDeal,
      image: todaysDealImage,
      onTap: () => pushPage('TodaysDealPage'),
    });
  }
  if (inputs.hasFlashDeals) {
    entries.push({
      key: 'flashDeal',
      title: strings.flashDeal,
      image: flashDealImage,
      onTap: () => pushPage('FlashDealsPage'),
    });
  }
  // Added without a condition, so the result has at least one entry. Its title is picked by the
  // stored mobile language, while the other titles come from the current localized strings.
  entries.push({
    key: 'topSelling',
    title: pickStringText('topSelling', inputs.mobileLanguage),
    image: topSellingImage,
    onTap: () => pushPage('TopSellingProductsPage'),
  });
  if (inputs.vendorSystemOn) {
    entries.push({
      key: 'topSellers',
      title: strings.topSellers,
      image: topSellersImage,
      onTap: () => pushPage('TopSellersPage'),
    });
  }
  return entries;
}

export interface QuickMenuCellColors {
  background: string;
  foreground: string;
}

/** Colours go by position, not by entry: the first cell is black, the second orange, the rest grey. */
export function quickMenuCellColors(position: number): QuickMenuCellColors {
  // An entry changes colour when those before it are absent. Top selling is third and grey when
  // both deal entries exist, second and orange with one of them, and first and black with none.
  if (position === 0) return { background: '#000000', foreground: white };
  if (position === 1) return { background: '#FF5500', foreground: white };
  return { background: '#E9EAEB', foreground: '#263140' };
}

/**
 * Five cells of 106 plus a margin of 12 come to 590 before scaling, so on a narrow screen the last
 * ones run past the edge and are clipped by the loading row.
 */
const loadingCellCount = 5;

/**
 * The picture is tinted with the cell's foreground colour, so only its shape matters and one file
 * works on dark and light cells. The width is fixed, so a long title wraps to two lines and is
 * then cut short.
 */
function QuickMenuCell({ entry, position }: { entry: QuickMenuEntry; position: number }) {
  const { scaleWidth, scaleHeight, scaleText, scaleRadius } = useScale();
  const colors = quickMenuCellColors(position);
  return (
    <Pressable
      onPress={entry.onTap}
      role="button"
      aria-label={entry.title}
      testID={`quick-menu-${entry.key}`}
      style={[
        styles.cell,
        {
          backgroundColor: colors.background,
          width: scaleWidth(106),
          height: scaleHeight(76),
          marginEnd: scaleWidth(12),
          borderRadius: scaleRadius(10),
        },
      ]}
    >
      <Image
        source={entry.image}
        tintColor={colors.foreground}
        style={{ width: scaleWidth(32), height: scaleHeight(32) }}
        accessible={false}
      />
      <View style={{ width: scaleWidth(8) }} />
      <AppText
        style={[styles.title, { color: colors.foreground, fontSize: scaleText(10) }]}
        numberOfLines={2}
      >
        {entry.title}
      </AppText>
    </Pressable>
  );
}

/** The shortcut cells, or their placeholders while the sliders load. */
export function HomeQuickMenuRow({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleRadius } = useScale();
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  // A setting that is not stored counts as off, which hides the top sellers entry.
  const vendorSystemOn = useStoredSetting(vendorSystem) === true;
  // The failure test looks for the key, not its value, so a sliders entry holding undefined would
  // still count as failed. As the selector returns a new object each time, shallowEqual is what
  // keeps unrelated notifier changes from rendering the row again.
  const { slidersLoading, hasTodaysDeals, hasFlashDeals } = useHolder(
    homeNotifier,
    (h) => ({
      // The shortcuts need nothing from the shop: a failed slider load shows them all the same.
      slidersLoading: h.slidersLoading && !('sliders' in h.failures),
      hasTodaysDeals: h.hasTodaysDeals,
      hasFlashDeals: h.hasFlashDeals,
    }),
    shallowEqual,
  );
  // Matches the height and side padding of the loaded list, so the sections below do not jump when
  // the placeholders give way to the shortcuts.
  const rowStyle = { height: scaleHeight(76), paddingHorizontal: scaleWidth(24) };

  if (slidersLoading) {
    return (
      <View style={[styles.loadingRow, rowStyle]} testID="quick-menu-loading">
        {Array.from({ length: loadingCellCount }, (_, i) => (
          <View key={i} style={{ marginEnd: scaleWidth(12) }}>
            <ShimmerBox
              height={scaleHeight(40)}
              width={scaleWidth(106)}
              radius={scaleRadius(10)}
              testID="quick-menu-loading-cell"
            />
          </View>
        ))}
      </View>
    );
  }

  // Built again on each render, so a changed flag, setting or language shows at once. The stable
  // entry keys let the list match old cells with new ones.
  const entries = buildQuickMenuEntries({
    hasTodaysDeals,
    hasFlashDeals,
    vendorSystemOn,
    strings,
    mobileLanguage,
  });
  if (entries.length === 0) return null;
  return (
    <VirtualList
      horizontal
      data={entries}
      keyOf={(entry) => entry.key}
      renderItem={({ item, index }) => <QuickMenuCell entry={item} position={index} />}
      showsHorizontalScrollIndicator={false}
      style={{ height: scaleHeight(76) }}
      contentContainerStyle={{ paddingHorizontal: scaleWidth(24) }}
      testID="quick-menu-row"
    />
  );
}

/** The white band under the app bar that holds the quick menu; the home list pins it. */
export function HomeQuickMenuHeader({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  // The background has to be opaque: once the header is pinned, the list scrolls beneath it and
  // would otherwise show through between the cells.
  return (
    <View style={styles.header} testID="home-quick-menu">
      <HomeQuickMenuRow homeNotifier={homeNotifier} />
    </View>
  );
}

/**
 * Placeholders are 40 high in a row of 76, and alignItems centres them there. The title needs
 * flexShrink, because without it a long text would push past the cell's fixed width instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: white, alignItems: 'stretch' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '300', flexShrink: 1 },
});
