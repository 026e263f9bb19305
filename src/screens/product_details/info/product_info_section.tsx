/*
 * Draws the information block of a product for two pages from one shared component, `InfoSection`,
 * whose variant decides which rows appear and how the viewer counter treats a reload. The product
 * comes from the holder in context, and two timer hooks derive the live viewer count and the
 * remaining sale time from it. `InfoSection` hands these values down to small row components,
 * while the SKU row and the pricing box also read the holder themselves. Presses leave through the
 * navigation helper, the caller's `jumpToQuestions`, or background tasks for the clipboard and the
 * document link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../../helpers/background_task';
import { debugLog } from '../../../helpers/debug_log';
import { pushPage } from '../../../helpers/navigation/push_page';
import { formatPriceText } from '../../../helpers/price_text';
import { clubPointAddonInstalled } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { fillPlaceholders } from '../../../l10n';
import type { ProductDetails } from '../../../models/product_details';
import { useTextPick } from '../../../providers/app_providers';
import { clipboard } from '../../../services/clipboard/clipboard';
import { openWebLink } from '../../../services/link_launcher/link_launcher';
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround, minHitSize, textHitArea } from '../../../ui_elements/hit_area';
import { AppPalette, white } from '../../../ui_elements/palette';
import { useScale, type Scale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { useProductHolder } from '../product_holder_context';
import { productBodyTextStyle, productSectionTitleStyle } from '../product_text_styles';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { useFlashSaleCountdown, useViewerCounter } from './info_timers';
import {
  formatCountdown,
  infoPriceText,
  ratingText,
  skuText,
  systemInfoClock,
  type InfoClock,
} from './info_values';
import { Pulse } from './pulse';

/**
 * Used by the text links and by the icons beside them, so the two stay the same colour.
 */
const linkBlue = '#0066CC';
const slateGrey = '#94A3B8';
/**
 * Serves both the base of the flash-sale banner and the discount badge; a change recolours both.
 */
const pulseOrange = '#F97316';
/**
 * Fades over the orange of the flash-sale banner and over the slate viewers icon of the 'details'
 * variant.
 */
const pulseRed = '#EF4444';
const viewerBlue = '#3B82F6';
const amber = '#FFC107';

export interface ProductInfoSectionProps {
  /** "Ask about this product": the page scrolls to its questions and selects their tab. */
  jumpToQuestions: () => void;
  /** The clock and random numbers of the counters; the system's by default. */
  clock?: InfoClock;
}

/**
 * Besides choosing the rows, 'page' restarts the viewer count for each product object the holder
 * brings, while 'details' keeps the first product's counter running. The viewers icon pulses
 * differently too.
 */
type Variant = 'page' | 'details';

/** Name, brand, rating, SKU, live viewers, today's deal, the flash-sale countdown and the pricing box. */
export function ProductInfoSection(props: ProductInfoSectionProps) {
  // An omitted `clock` arrives as undefined, so the default in `InfoSection` applies.
  return <InfoSection variant="page" {...props} />;
}

/** The same section on the second product page: no SKU, deal box, flash sale or club points. */
export function ProductDetailsInfoSection(props: ProductInfoSectionProps) {
  return <InfoSection variant="details" {...props} />;
}

/**
 * The default clock is a module constant, so its identity stays the same between renders. That
 * matters because the counters' effects depend on `clock`: a caller that built a new one on each
 * of its renders would restart the counters each time.
 */
function InfoSection({
  variant,
  jumpToQuestions,
  clock = systemInfoClock,
}: ProductInfoSectionProps & { variant: Variant }) {
  const product = useProductHolder((h) => h.productDetails);
  // In the 'details' variant the counter keeps the first product's bounds, even after the holder
  // brings a product with other ones.
  const viewerCount = useViewerCounter(product, clock, variant === 'page');
  // Hooks must run in the same order on every render, so the variant changes the argument and not
  // whether the hook is called. With null the countdown neither reads the clock nor starts a
  // timer.
  const remainingMs = useFlashSaleCountdown(variant === 'page' ? product : null, clock);
  const scale = useScale();

  // Has to stay below the hooks: returning before them would change their number between the
  // loading and the loaded render, which React rejects. The component stays mounted while shimmers
  // show, so the 'details' counter survives a reload.
  if (product === null) {
    return (
      <View style={styles.shimmers} testID="product-info-shimmer">
        <ShimmerBox height={50} />
        <ShimmerBox height={20} width={scale.scaleWidth(200)} />
        <ShimmerBox height={40} width={scale.scaleWidth(380)} />
      </View>
    );
  }
  // Both counters are filled by effects, so the first render with a product still sees a viewer
  // count of 0 and no remaining time; the real values follow in the next render. The viewer row
  // needs both bounds from the product, although the counter itself would fall back to 10 and 50.
  // The banner goes as soon as the countdown turns null, which happens with less than a whole
  // second left.
  return (
    <View style={styles.column} testID="product-info-section">
      <AppText style={[styles.name, { fontSize: scale.scaleText(32) }]} role="heading">
        {product.name ?? ''}
      </AppText>
      <BrandRow product={product} scale={scale} />
      <AskRow onPress={jumpToQuestions} scale={scale} />
      <RatingRow product={product} scale={scale} />
      {variant === 'page' && <SkuRow product={product} scale={scale} />}
      {product.minViewer !== null && product.maxViewer !== null && (
        <ViewerRow count={viewerCount} variant={variant} scale={scale} />
      )}
      {variant === 'page' && product.todaysDeal === 1 && <TodaysDealBox scale={scale} />}
      {variant === 'page' && remainingMs !== null && (
        <FlashSaleBanner remainingMs={remainingMs} scale={scale} />
      )}
      <PricingBox product={product} variant={variant} scale={scale} />
    </View>
  );
}

/**
 * `product` is not nullable here because `InfoSection` renders the rows only after its null check.
 */
interface RowProps {
  product: ProductDetails;
  scale: Scale;
}

function BrandRow({ product, scale }: RowProps) {
  const pick = useTextPick();
  const brand = product.brand;
  // Tests for truthiness, so an empty name falls back to the "no brand" text just like a missing
  // brand or a null name.
  const brandName = brand?.name ? brand.name : pick('productNoBrand');
  const openBrandProducts = () => {
    // The brand page is looked up by slug, so a press without one does nothing.
    if (brand?.slug) pushPage('BrandProductsPage', { slug: brand.slug });
  };
  return (
    <View style={styles.row}>
      <AppText style={productBodyTextStyle(scale.scaleText)}>{pick('productBrandLabel')}</AppText>
      <Pressable
        onPress={openBrandProducts}
        role="link"
        aria-label={brandName}
        style={textHitArea(scale.scaleText(22))}
        testID="product-brand"
      >
        <AppText style={[styles.link, { fontSize: scale.scaleText(22) }]}>{brandName}</AppText>
      </Pressable>
    </View>
  );
}

function AskRow({ onPress, scale }: { onPress: () => void; scale: Scale }) {
  const pick = useTextPick();
  // Serves as both the visible text and the accessible label, so a screen reader announces what is
  // shown.
  const text = pick('productAskAboutProduct');
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={text}
      style={[styles.row, textHitArea(scale.scaleText(22))]}
      testID="product-ask"
    >
      <SectionIcon name="question" size={scale.scaleText(24)} color={linkBlue} />
      <AppText style={[styles.link, { fontSize: scale.scaleText(22) }]}>{text}</AppText>
    </Pressable>
  );
}

function RatingRow({ product, scale }: RowProps) {
  const size = scale.scaleText(24);
  // Also the label of the whole row, so the rating can be read out as one phrase while the stars
  // stay decoration.
  const text = ratingText(product.rating, product.ratingCount);
  // A star is filled when its place is not above the rating, so there are no half stars: 4.5 fills
  // places 1 to 4, and the text beside them still says "4.5/5.0".
  return (
    <View style={styles.row} aria-label={text} testID="product-rating">
      <View style={styles.stars} accessible={false}>
        {[1, 2, 3, 4, 5].map((place) => (
          <SectionIcon
            key={place}
            name="star"
            size={size}
            color={place <= product.rating ? amber : '#E2E8F0'}
            mirrored
          />
        ))}
      </View>
      <AppText style={productBodyTextStyle(scale.scaleText)}>{text}</AppText>
    </View>
  );
}

function SkuRow({ product, scale }: RowProps) {
  const pick = useTextPick();
  // Read from the holder and not from the product, because the variant changes with the user's
  // selection while the product details stay the same.
  const selectedVariant = useProductHolder((h) => h.selectedVariant);
  // One value feeds both the text and the copy button, so the clipboard receives exactly what is
  // displayed, including "N/A" when there is neither a variant nor a SKU.
  const sku = skuText(selectedVariant, product.productSku);
  const copySku = () => {
    // The clipboard service is looked up at the press, not at render. `void` marks that the
    // handler deliberately does not wait for the write.
    void startInBackground('Copying the SKU', () => clipboard.get().writeText(sku));
  };
  return (
    <View style={styles.row}>
      <AppText style={[productBodyTextStyle(scale.scaleText), styles.bold]}>
        {pick('productSkuLabel')}
      </AppText>
      <AppText style={productBodyTextStyle(scale.scaleText)} testID="product-sku">
        {sku}
      </AppText>
      <Pressable
        onPress={copySku}
        role="button"
        aria-label={pick('productCopySku')}
        style={hitAreaAround(scale.scaleText(24), scale.scaleText(24))}
        testID="product-copy-sku"
      >
        <SectionIcon name="copy" size={scale.scaleText(24)} color="#64748B" />
      </Pressable>
    </View>
  );
}

function ViewerRow({ count, variant, scale }: { count: number; variant: Variant; scale: Scale }) {
  const pick = useTextPick();
  // Scaled by screen height, unlike the other rows' icons, which follow the text scale.
  const size = scale.scaleHeight(16);
  // The wrapper has a fixed size so that the 'details' variant can stack two icons exactly: the
  // slate one stays still and gives the box its content, and the red one fills the same box and
  // fades in above it. In the 'page' variant a single blue icon fades between full and quarter
  // opacity.
  return (
    <View style={styles.row}>
      {/* The icon pulses: blue fading on the first page, slate turning red on the second. */}
      <View style={{ width: size, height: size }}>
        {variant === 'page' ? (
          <Pulse periodMs={1200} from={1} to={0.25}>
            <SectionIcon name="viewers" size={size} color={viewerBlue} />
          </Pulse>
        ) : (
          <>
            <SectionIcon name="viewers" size={size} color={slateGrey} />
            <Pulse periodMs={1500} from={0} to={1} style={StyleSheet.absoluteFill}>
              <SectionIcon name="viewers" size={size} color={pulseRed} />
            </Pulse>
          </>
        )}
      </View>
      <AppText style={productBodyTextStyle(scale.scaleText)} testID="product-viewers">
        {fillPlaceholders(pick('productViewersNow'), { count })}
      </AppText>
    </View>
  );
}

/**
 * Takes no product, since `InfoSection` has already checked that `todaysDeal` is 1 and the texts
 * do not depend on it.
 */
function TodaysDealBox({ scale }: { scale: Scale }) {
  const pick = useTextPick();
  const fontSize = scale.scaleText(22);
  return (
    <View style={styles.dealBox} testID="product-todays-deal">
      <AppText style={[styles.dealText, styles.bold, { fontSize }]}>{pick('productTodaysDeal')}</AppText>
      <AppText style={[styles.dealText, { fontSize }]}>{pick('productTodaysDealOnly')}</AppText>
    </View>
  );
}

/**
 * Holds no timer of its own; each tick arrives as a new `remainingMs`. For example, 10,802,000 ms
 * is cut to 10,802 s and shown as "0D : 3H : 0M : 2S".
 */
function FlashSaleBanner({ remainingMs, scale }: { remainingMs: number; scale: Scale }) {
  const pick = useTextPick();
  const fontSize = scale.scaleText(22);
  // The red layer comes first among the children, so the icon and texts are painted above it and
  // stay readable. It fills the banner absolutely and has square corners, which the banner's
  // `overflow: 'hidden'` clips to its rounded shape.
  return (
    <View style={styles.flashBanner} testID="product-flash-sale">
      {/* Orange under a red layer that fades in and out. */}
      <Pulse periodMs={800} from={0} to={1} style={[StyleSheet.absoluteFill, styles.flashRed]} />
      <View style={styles.row}>
        <SectionIcon name="flash" size={scale.scaleText(26)} color={white} />
        <AppText style={[styles.flashText, { fontSize }]}>{pick('productFlashSale')}</AppText>
      </View>
      <AppText style={[styles.flashText, { fontSize }]} testID="product-flash-countdown">
        {formatCountdown(remainingMs)}
      </AppText>
    </View>
  );
}

function PricingBox({ product, variant, scale }: RowProps & { variant: Variant }) {
  const pick = useTextPick();
  // Shown only when the product has no price range; `infoPriceText` prefers a non-empty
  // `priceHighLow`.
  const mainPriceText = useProductHolder((h) => h.mainPriceText);
  // Compared with true, so any other value of the setting counts as switched off.
  const clubPointsOn = useStoredSetting(clubPointAddonInstalled) === true;
  // Both parts are needed: the old price stays hidden without a discount, and a null or empty
  // price would otherwise leave a blank struck-through line.
  const showStroked = product.hasDiscount === true && (product.strokedPrice ?? '') !== '';
  const showDiscount = product.hasDiscount === true && product.discount !== null;
  // The add-on setting alone is not enough, because the 'details' variant leaves the badge out.
  const showClubPoints = variant === 'page' && clubPointsOn;
  // Folds null into the empty string, so one comparison below decides whether the document link
  // appears.
  const downloads = product.downloads ?? '';
  // The unit is nested inside the price text so that both flow as one line, such as "$15.00 /PC".
  // The badge row is created only when it has a badge, since an empty row would still take up a
  // `gap` in the box. The link's condition compares with the empty string to get a boolean; React
  // Native does not allow a bare string as a child of a `View`.
  return (
    <View style={styles.column}>
      <AppText style={productSectionTitleStyle(scale.scaleText)}>{pick('productPricing')}</AppText>
      <View style={styles.pricingBox}>
        <AppText style={[styles.price, { fontSize: scale.scaleText(36) }]} testID="product-price">
          {infoPriceText(product.priceHighLow, mainPriceText)}
          <AppText
            style={[styles.unit, { fontSize: scale.scaleText(22) }]}
          >{` /${product.unit ?? 'PC'}`}</AppText>
        </AppText>
        {showStroked && (
          <AppText style={[styles.stroked, { fontSize: scale.scaleText(22) }]} testID="product-stroked-price">
            {formatPriceText(product.strokedPrice)}
          </AppText>
        )}
        {(showDiscount || showClubPoints) && (
          <View style={styles.row}>
            {showDiscount && (
              <View style={styles.discountBadge} testID="product-discount">
                <AppText style={[styles.badgeText, { fontSize: scale.scaleText(20) }]}>
                  {String(product.discount)}
                </AppText>
              </View>
            )}
            {showClubPoints && (
              <View style={styles.clubBadge} testID="product-club-point">
                <AppText style={[styles.clubText, { fontSize: scale.scaleText(20) }]}>
                  {fillPlaceholders(pick('productClubPoint'), { points: product.earnPoint })}
                </AppText>
              </View>
            )}
          </View>
        )}
        {downloads !== '' && <ProductDocumentLink url={downloads} scale={scale} />}
      </View>
    </View>
  );
}

/** Opens the product's document in the browser; only a web address is opened. */
export async function openProductSpecificationLink(url: string): Promise<void> {
  // `openWebLink` resolves to a falsy value for an address it refuses, and that outcome is only
  // logged, without the address itself. A rejection is not caught here and passes on to the
  // caller.
  if (!(await openWebLink(url))) debugLog('Product document link refused: not an http or https address');
}

/**
 * Gets the product's text as it is; the address is checked on the press and not before drawing, so
 * a refused address still shows a link. The press runs as a background task because opening is
 * asynchronous and the handler does not wait for it.
 */
function ProductDocumentLink({ url, scale }: { url: string; scale: Scale }) {
  const pick = useTextPick();
  const text = pick('productDocumentLinkText');
  return (
    <Pressable
      onPress={() =>
        void startInBackground('Opening the product document', () => openProductSpecificationLink(url))
      }
      role="link"
      aria-label={text}
      style={[styles.row, hitAreaAround(minHitSize, scale.scaleText(36))]}
      testID="product-document-link"
    >
      <SectionIcon name="document" size={scale.scaleText(36)} color={linkBlue} />
      <AppText style={[styles.link, { fontSize: scale.scaleText(22) }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Font sizes are missing on purpose: they depend on the screen's scale, which is known only while
 * rendering, so the components add them inline next to these fixed styles. `row` and `column` are
 * shared by several components, so a changed gap moves all of them.
 */
const styles = StyleSheet.create({
  shimmers: { gap: 20 },
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  stars: { flexDirection: 'row' },
  name: { fontWeight: '700', color: AppPalette.textDark },
  link: { color: linkBlue, fontWeight: '600' },
  bold: { fontWeight: '700' },
  dealBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#23272B',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dealText: { color: '#FF5700' },
  flashBanner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: pulseOrange,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  flashRed: { backgroundColor: pulseRed },
  flashText: { color: white, fontWeight: '700' },
  pricingBox: { backgroundColor: '#F8FAFC', borderRadius: 8, padding: 12, gap: 8 },
  price: { fontWeight: '700', color: AppPalette.textDark },
  unit: { fontWeight: '400', color: AppPalette.textMedium },
  stroked: { color: slateGrey, textDecorationLine: 'line-through' },
  discountBadge: { backgroundColor: pulseOrange, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: white, fontWeight: '700' },
  clubBadge: { backgroundColor: '#F1F5F9', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  clubText: { color: '#C2410C', fontWeight: '700' },
});
