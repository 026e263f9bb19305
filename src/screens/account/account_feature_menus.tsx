/*
 * Builds the account page's two tile menus, "More Features" and "Shopping", from stored switches.
 * Each menu reads the switches through one hook, filters a fixed order table down to the visible
 * tile ids, and looks every id up in a record holding its picture, label and tap action. The two
 * treat guests differently: feature tiles stay visible but muted and answer with a login toast,
 * while shopping tiles for signed-in customers are left out. The media tile adds a step of its
 * own, a consent dialog that must be accepted before the file manager opens.
 */
import { startInBackground } from '../../helpers/background_task';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { pushWithEmailVerificationGate } from '../../helpers/navigation/email_verification_gate';
import { pushWithFadeRoute } from '../../helpers/navigation/push_with_fade_route';
import {
  auctionAddonInstalled,
  classifiedProduct,
  clubPointAddonInstalled,
  conversationSystem,
  isLoggedIn,
  refundAddonInstalled,
  vendorSystem,
  walletSystemStatus,
  wholeSaleAddonInstalled,
} from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { englishStrings } from '../../l10n';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { showLoginRequiredToast, showToast } from '../../ui_elements/toast';
import { accountSectionStyles } from './account_section_styles';

const redAccent = '#FF5252';

/**
 * These ids tie the order table to the record of tiles in MoreFeaturesMenu. The record must have
 * an entry for each id or it does not compile; a missing row in moreFeatureOrder raises no error,
 * and the tile just never shows. The ids also end up in the tiles' test ids.
 */
export type MoreFeatureTileId =
  | 'wallet'
  | 'wishlist'
  | 'messages'
  | 'contracts'
  | 'promotions'
  | 'clubPoint'
  | 'refunds'
  | 'downloads'
  | 'coupons'
  | 'blogs'
  | 'bidded'
  | 'bidHistory'
  | 'media';

/**
 * Works like MoreFeatureTileId: ShoppingMenu's record has to cover each id, while shoppingOrder
 * decides whether and where it appears.
 */
export type ShoppingTileId =
  | 'topSelling'
  | 'wholesale'
  | 'allClassifiedAds'
  | 'allDigitalProducts'
  | 'myClassifiedAds'
  | 'followedSellers'
  | 'auction'
  | 'partner'
  | 'allSellers';

/** The stored switches the menus read, each true only when on. */
export interface MenuSwitches {
  wallet: boolean;
  conversation: boolean;
  clubPoint: boolean;
  refund: boolean;
  auction: boolean;
  wholesale: boolean;
  classified: boolean;
  vendor: boolean;
  /**
   * Affects only which shopping tiles are listed. The feature tiles read the login state
   * themselves and are listed for guests too.
   */
  loggedIn: boolean;
}

/**
 * Row order is display order, and the position also decides in which of the two rows a tile lands.
 * Seven tiles have no condition; the others follow their switch. None of the conditions looks at
 * loggedIn, because a guest sees these tiles muted.
 */
const moreFeatureOrder: readonly [MoreFeatureTileId, (s: MenuSwitches) => boolean][] = [
  ['wallet', (s) => s.wallet],
  ['wishlist', () => true],
  ['messages', (s) => s.conversation],
  ['contracts', () => true],
  ['promotions', () => true],
  ['clubPoint', (s) => s.clubPoint],
  ['refunds', (s) => s.refund],
  ['downloads', () => true],
  ['coupons', () => true],
  ['blogs', () => true],
  ['bidded', (s) => s.auction],
  ['bidHistory', (s) => s.auction],
  ['media', () => true],
];

/**
 * The login condition is kept here, since ShoppingTile has no guest state. With classified on, a
 * guest gets allClassifiedAds but not myClassifiedAds; after signing in both appear.
 */
const shoppingOrder: readonly [ShoppingTileId, (s: MenuSwitches) => boolean][] = [
  ['topSelling', () => true],
  ['wholesale', (s) => s.wholesale],
  ['allClassifiedAds', (s) => s.classified],
  ['allDigitalProducts', () => true],
  ['myClassifiedAds', (s) => s.classified && s.loggedIn],
  ['followedSellers', (s) => s.vendor && s.loggedIn],
  ['auction', (s) => s.auction],
  ['partner', () => true],
  ['allSellers', (s) => s.vendor],
];

/** The "More Features" tiles in two rows: the first takes the larger half. */
export function moreFeatureRows(switches: MenuSwitches): [MoreFeatureTileId[], MoreFeatureTileId[]] {
  // Filtering comes before splitting, so hidden tiles leave no gaps and the rows stay balanced.
  const tiles = moreFeatureOrder.filter(([, shown]) => shown(switches)).map(([id]) => id);
  // Rounding up gives the odd tile to the first row. With every switch off 7 tiles remain: 4 go
  // first (wishlist, contracts, promotions, downloads) and 3 second (coupons, blogs, media). With
  // every switch on, 13 tiles split into 7 and 6.
  const firstRow = Math.ceil(tiles.length / 2);
  return [tiles.slice(0, firstRow), tiles.slice(firstRow)];
}

/**
 * Keeps the table's order. With every addon on, a signed-in customer gets all 9 tiles and a guest
 * 7, as myClassifiedAds and followedSellers drop out.
 */
export function shoppingTiles(switches: MenuSwitches): ShoppingTileId[] {
  return shoppingOrder.filter(([, shown]) => shown(switches)).map(([id]) => id);
}

/** The badge's text: none below 1, the count below 100, "99+" from there. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  // 99 still shows as "99", and 100 is the first count shown as "99+", so the text never exceeds
  // three characters.
  return count < 100 ? String(count) : '99+';
}

/**
 * Compares with true strictly, so a setting that holds no value counts as off. These are hooks:
 * each one has to run on each render in the same order, so none may be moved behind a condition or
 * an early return.
 */
function useMenuSwitches(): MenuSwitches {
  return {
    wallet: useStoredSetting(walletSystemStatus) === true,
    conversation: useStoredSetting(conversationSystem) === true,
    clubPoint: useStoredSetting(clubPointAddonInstalled) === true,
    refund: useStoredSetting(refundAddonInstalled) === true,
    auction: useStoredSetting(auctionAddonInstalled) === true,
    wholesale: useStoredSetting(wholeSaleAddonInstalled) === true,
    classified: useStoredSetting(classifiedProduct) === true,
    vendor: useStoredSetting(vendorSystem) === true,
    loggedIn: useStoredSetting(isLoggedIn) === true,
  };
}

/** Khmer or English only, whatever else the page is shown in. */
function StorageConsentDialog({ dialogId }: { dialogId: number }) {
  // The texts have three sources: the title and the agree button go through pick, the explanation
  // is the English constant, and the deny button uses the page's strings. Both buttons close the
  // dialog under dialogId, with false for deny and true for agree, and that answer is what
  // openFileManagerWithConsent waits for.
  const pick = useTextPick();
  const strings = useLocalizedStrings();
  const { scaleText } = useScale();
  return (
    <View style={styles.dialog} testID="storage-consent-dialog">
      <AppText style={[styles.dialogTitle, { fontSize: scaleText(18) }]}>
        {pick('accountPermissionRequired')}
      </AppText>
      <AppText style={[styles.dialogText, { fontSize: scaleText(13) }]}>
        {englishStrings.accountStorageAccessText}
      </AppText>
      <View style={styles.dialogActions}>
        <Pressable role="button" onPress={() => popWithFalse(dialogId)} style={styles.dialogAction}>
          <AppText style={{ color: materialGrey[700] }}>{strings.accountDeny}</AppText>
        </Pressable>
        <Pressable role="button" onPress={() => popWithTrue(dialogId)} style={styles.dialogAction}>
          <AppText style={{ color: AppPalette.accentBlue }}>{pick('accountAgree')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The "Media" tile: the file manager only after the customer agrees to storage access. */
export async function openFileManagerWithConsent(isReleased: () => boolean): Promise<void> {
  const agreed = await showContentDialog(StorageConsentDialog, false);
  // The customer may leave the page while the dialog is open. The check has to follow the await,
  // and it covers both outcomes: a released page neither navigates nor shows the toast.
  if (isReleased()) return;
  // Only a truthy answer opens the file manager; any other result of the dialog is handled as a
  // refusal.
  if (agreed) {
    await pushWithFadeRoute({
      name: 'FileManagerPage',
      params: { fileType: '', canSelect: false, canMultiSelect: false },
    });
  } else {
    // Taken from the English constants, so the toast does not follow the page language.
    showToast(englishStrings.accountPermissionNeededToUpload);
  }
}

interface FeatureTileProps {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /**
   * Left out by tiles that have nothing to count. It then defaults to 0, for which badgeText gives
   * no badge.
   */
  badgeCount?: number;
  testID: string;
}

/** One "More Features" tile; a guest's tap only answers "You need to log in". */
export function FeatureTile({ picture, label, onPress, badgeCount = 0, testID }: FeatureTileProps) {
  const strings = useLocalizedStrings();
  // Read in the tile itself, so callers pass the same props for guests and customers. The state is
  // announced through aria-disabled only; the Pressable's own disabled prop stays unset, because a
  // disabled Pressable would swallow the tap and the guest would never see the login toast.
  const active = useStoredSetting(isLoggedIn) === true;
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  // A guest gets no badge even when a count is passed in, for example one left from before signing
  // out.
  const badge = active ? badgeText(badgeCount) : null;
  return (
    <Pressable
      role="button"
      testID={testID}
      aria-disabled={!active}
      onPress={active ? onPress : () => showLoginRequiredToast(strings)}
      style={[
        styles.featureTile,
        { width: scaleWidth(152), height: scaleHeight(136), borderRadius: scaleRadius(32) },
      ]}
    >
      <View>
        <Image
          source={picture}
          style={{ width: 44, height: 44, tintColor: active ? AppPalette.accentBlue : AppPalette.textLight }}
        />
        {badge !== null && (
          <View style={[styles.badge, { borderRadius: scaleRadius(40) }]} testID={`${testID}-badge`}>
            <AppText style={[styles.badgeText, { fontSize: scaleText(16) }]}>{badge}</AppText>
          </View>
        )}
      </View>
      <AppText
        numberOfLines={2}
        style={[
          styles.featureLabel,
          {
            marginTop: 20,
            fontSize: scaleText(20),
            color: active ? materialGrey[700] : AppPalette.textLight,
          },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Unlike a feature tile, each shopping tile brings its own background colour and has no badge.
 */
interface ShoppingTileProps {
  backgroundColor: string;
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}

/** One "Shopping" tile: no guest muting, the menu hides what needs a signed-in customer. */
export function ShoppingTile({ backgroundColor, picture, label, onPress, testID }: ShoppingTileProps) {
  // Only the width is scaled and no height is set: a tile grows with its label, up to four lines,
  // and the row stretches its neighbours to the tallest one. The line height is 1.2 times the
  // scaled font size, so it has to change along with it.
  const { scaleWidth, scaleRadius, scaleText } = useScale();
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.shoppingTile,
        { backgroundColor, width: scaleWidth(180), borderRadius: scaleRadius(24) },
      ]}
    >
      <Image source={picture} style={{ width: 52, height: 52, tintColor: AppPalette.accentBlue }} />
      <AppText
        numberOfLines={4}
        style={[styles.shoppingLabel, { fontSize: scaleText(20), lineHeight: scaleText(20) * 1.2 }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Turns work into a press handler that returns nothing. The work starts on the tap, not when the
 * tile record is built. The async wrapper also turns an error thrown synchronously into a rejected
 * promise, so startInBackground receives both kinds of failure the same way.
 */
const open = (work: () => Promise<void> | void) => () =>
  void startInBackground('Account menu page', async () => work());

export interface MoreFeaturesMenuProps {
  /**
   * Supplied by the parent; this menu only passes it on to the messages tile and does no counting.
   */
  unreadConversationCount: number;
  /** Counts the unread conversations again once the conversation list is closed. */
  onConversationsClosed: () => void;
  /**
   * A function and not a boolean, because the answer is needed after the consent dialog closes. A
   * value captured at render time would be out of date by then.
   */
  isReleased: () => boolean;
}

/** "More Features": the customer's own records, in two rows that scroll together. */
export function MoreFeaturesMenu({
  unreadConversationCount,
  onConversationsClosed,
  isReleased,
}: MoreFeaturesMenuProps) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const { scaleText } = useScale();
  // Worked out again on each render, so a changed switch can move tiles from one row to the other.
  const rows = moreFeatureRows(useMenuSwitches());

  // Holds all the tiles, hidden ones included; rows picks from it. The test id is omitted because
  // row derives it from the tile's id. Each picture needs its own require with a literal path,
  // since the bundler resolves assets at build time and cannot follow a computed name. The
  // wishlist label has "My" cut out, and a text without it stays unchanged.
  const tiles: Record<MoreFeatureTileId, Omit<FeatureTileProps, 'testID'>> = {
    wallet: {
      picture: require('../../../assets/wallet.png'),
      label: englishStrings.accountMyWallet,
      onPress: open(() => pushWithFadeRoute({ name: 'WalletPage', params: { openedAfterRecharge: false } })),
    },
    wishlist: {
      picture: require('../../../assets/heart.png'),
      label: strings.accountMyWishlist.replaceAll('My', ''),
      onPress: open(() => pushWithFadeRoute({ name: 'WishlistPage', params: undefined })),
    },
    messages: {
      picture: require('../../../assets/messages.png'),
      label: englishStrings.accountMessages,
      onPress: open(async () => {
        // The recount has to wait for this push to finish: started earlier, it would still include
        // the conversations the customer is about to read. If the push rejects, the recount is
        // skipped and the error goes to the background task.
        await pushWithFadeRoute({ name: 'ConversationListPage', params: undefined });
        onConversationsClosed();
      }),
      badgeCount: unreadConversationCount,
    },
    contracts: {
      picture: require('../../../assets/terms.png'),
      label: strings.accountContracts,
      onPress: open(() => pushWithFadeRoute({ name: 'ContractsPage', params: undefined })),
    },
    promotions: {
      picture: require('../../../assets/coupon.png'),
      label: strings.accountPromotions,
      onPress: open(() => pushWithFadeRoute({ name: 'PromotionsPage', params: undefined })),
    },
    clubPoint: {
      picture: require('../../../assets/points.png'),
      label: pick('accountClubPoint'),
      onPress: open(() => pushWithFadeRoute({ name: 'ClubPointsPage', params: undefined })),
    },
    refunds: {
      picture: require('../../../assets/refund.png'),
      label: englishStrings.accountRefunds,
      onPress: open(() => pushWithFadeRoute({ name: 'RefundStatusPage', params: undefined })),
    },
    downloads: {
      picture: require('../../../assets/download.png'),
      label: pick('accountDownloads'),
      onPress: open(() => pushWithFadeRoute({ name: 'PurchasedDigitalProductsPage', params: undefined })),
    },
    coupons: {
      picture: require('../../../assets/coupon.png'),
      label: strings.accountCoupons,
      // Calls pushPage directly, without the open wrapper, as the blog and both bid tiles do. The
      // arrow function keeps the press event from being passed on as an argument.
      onPress: () => pushPage('CouponsPage'),
    },
    blogs: {
      picture: require('../../../assets/blog.png'),
      label: pick('accountBlogs'),
      onPress: () => pushPage('BlogListPage'),
    },
    bidded: {
      picture: require('../../../assets/auction_bided.png'),
      label: englishStrings.accountBidded,
      onPress: () => pushPage('BiddedProductsPage'),
    },
    bidHistory: {
      picture: require('../../../assets/auction_history.png'),
      label: englishStrings.accountBidHistory,
      onPress: () => pushPage('AuctionPurchaseHistoryPage'),
    },
    media: {
      picture: require('../../../assets/upload.png'),
      label: pick('accountMedia'),
      onPress: open(() => openFileManagerWithConsent(isReleased)),
    },
  };

  // Ids become test ids such as "feature-tile-messages", and the badge adds "-badge" to that.
  // Keying by tile id and not by position keeps a tile's identity when a neighbour in the same row
  // appears or disappears.
  const row = (ids: MoreFeatureTileId[], testID: string) => (
    <View style={styles.featureRow} testID={testID}>
      {ids.map((id) => (
        <FeatureTile key={id} testID={`feature-tile-${id}`} {...tiles[id]} />
      ))}
    </View>
  );

  // Both rows sit in a single ScrollView; one for each row would let them drift apart. The second
  // row is never empty, since at least seven tiles are shown.
  return (
    <View style={accountSectionStyles.section} testID="more-features-menu">
      <AppText style={[styles.heading, { fontSize: scaleText(28) }]}>{pick('accountMoreFeatures')}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={accountSectionStyles.edgeToEdgeRow}
        contentContainerStyle={accountSectionStyles.edgeToEdgeRowContent}
      >
        <View style={styles.featureRows}>
          {row(rows[0], 'more-features-row-1')}
          {row(rows[1], 'more-features-row-2')}
        </View>
      </ScrollView>
    </View>
  );
}

/** "Shopping": catalog pages; tiles that need a signed-in customer are hidden from guests. */
export function ShoppingMenu() {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const { scaleText } = useScale();
  // Signing in or out changes the switches, and with them the list of tiles, on the next render.
  const ids = shoppingTiles(useMenuSwitches());

  // Complete like the record in MoreFeaturesMenu, with ids choosing what is shown. Top selling is
  // the one tile that goes through the email verification gate, and it is wrapped in open for that
  // call; the others call pushPage directly.
  const tiles: Record<ShoppingTileId, Omit<ShoppingTileProps, 'testID'>> = {
    topSelling: {
      backgroundColor: '#FFF7EB',
      picture: require('../../../assets/products.png'),
      label: strings.accountTopSellingProducts,
      onPress: open(() =>
        pushWithEmailVerificationGate({ name: 'TopSellingProductsPage', params: undefined }),
      ),
    },
    wholesale: {
      backgroundColor: '#F0F8FF',
      picture: require('../../../assets/wholesale.png'),
      label: pick('accountWholesale'),
      onPress: () => pushPage('WholesaleProductsPage'),
    },
    allClassifiedAds: {
      backgroundColor: '#F9F5FF',
      picture: require('../../../assets/classified_product.png'),
      label: pick('accountAllClassifiedAds'),
      onPress: () => pushPage('ClassifiedAdsPage'),
    },
    allDigitalProducts: {
      backgroundColor: '#FBFFF5',
      picture: require('../../../assets/download.png'),
      label: strings.accountAllDigitalProducts,
      onPress: () => pushPage('DigitalProductsPage'),
    },
    myClassifiedAds: {
      backgroundColor: '#FFF5FF',
      picture: require('../../../assets/my_clissified.png'),
      label: pick('accountMyClassifiedAds'),
      onPress: () => pushPage('MyClassifiedProductsPage'),
    },
    followedSellers: {
      backgroundColor: '#FFFFF5',
      picture: require('../../../assets/follow_seller.png'),
      label: strings.accountFollowedSellers,
      onPress: () => pushPage('FollowedSellersPage'),
    },
    auction: {
      backgroundColor: '#FFF0F0',
      picture: require('../../../assets/auction.png'),
      label: strings.accountAuction,
      onPress: () => pushPage('AuctionProductsPage'),
    },
    partner: {
      backgroundColor: '#FFF4E5',
      picture: require('../../../assets/shop.png'),
      label: englishStrings.accountBecomePartner,
      onPress: () => pushPage('PartnerRequestPage'),
    },
    allSellers: {
      backgroundColor: '#F1FFF0',
      picture: require('../../../assets/shop.png'),
      label: strings.accountBrowseAllSellers,
      // The one shopping tile that hands its page an argument: the search page is shared, and
      // searchType asks it for sellers.
      onPress: () => pushPage('SearchFilterPage', { searchType: 'sellers' }),
    },
  };

  // The empty flexible view pushes the arrow to the far end of the heading. The arrow is plain
  // text and reacts to no tap. The 80-wide view after the last tile adds room, so the row can
  // scroll a little past its end.
  return (
    <View style={accountSectionStyles.section} testID="shopping-menu">
      <View style={styles.headingRow}>
        <AppText style={[styles.heading, { fontSize: scaleText(28) }]}>{pick('accountShopping')}</AppText>
        <View style={{ flex: 1 }} />
        <AppText style={{ fontSize: scaleText(28), color: AppPalette.textLight, marginEnd: 32 }}>›</AppText>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={accountSectionStyles.edgeToEdgeRow}
        contentContainerStyle={accountSectionStyles.edgeToEdgeRowContent}
      >
        <View style={styles.shoppingRow}>
          {ids.map((id) => (
            <ShoppingTile key={id} testID={`shopping-tile-${id}`} {...tiles[id]} />
          ))}
          <View style={{ width: 80 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the parts that do not depend on screen size; scaled widths, radii and font sizes are added
 * inline by the components. The badge's offsets of -16 are half its minimum size of 32, so at that
 * size its centre sits on the corner of the icon. It is a minimum and not a fixed width so that
 * "99+" can widen it. Using end in place of right makes the badge follow the writing direction.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: AppPalette.textDark, marginBottom: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  featureRows: { gap: 24 },
  featureRow: { flexDirection: 'row', gap: 12 },
  featureTile: { backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  featureLabel: { fontWeight: '600', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -16,
    end: -16,
    minWidth: 32,
    minHeight: 32,
    backgroundColor: redAccent,
    borderColor: white,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontWeight: '700' },
  shoppingRow: { flexDirection: 'row', gap: 12 },
  shoppingTile: { padding: 16, alignItems: 'center' },
  shoppingLabel: { color: AppPalette.textDark, fontWeight: '500', textAlign: 'center', marginTop: 16 },
  dialog: { backgroundColor: white, borderRadius: 16, padding: 20, gap: 12 },
  dialogTitle: { fontWeight: '700', color: AppPalette.textDark },
  dialogText: { textAlign: 'center', color: AppPalette.textDark },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  dialogAction: { paddingVertical: 8, paddingHorizontal: 12 },
});
