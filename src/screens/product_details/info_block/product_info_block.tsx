/*
 * Draws the product's promises straight from the page holder's details, which travel down as
 * props. productInfoRows decides which rows exist; the components here decide the layout and which
 * buttons appear. The notes of the warranty, the rows and the refund all end in
 * showInfoNoteDialog, while the policy goes to openWebLink, and both are started as background
 * tasks from the press handlers. The only state is the load state of the warranty logo and of the
 * refund sticker, each held by the component that draws it.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { startInBackground } from '../../../helpers/background_task';
import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import type { ProductDetails, ProductRefundInfo, ProductWarranty } from '../../../models/product_details';
import { fillPlaceholders } from '../../../l10n/app_localizations';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { openWebLink } from '../../../services/link_launcher/link_launcher';
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround, textHitArea } from '../../../ui_elements/hit_area';
import { useScale } from '../../../ui_elements/screen_size';
import { useProductHolder } from '../product_holder_context';
import { productBodyTextStyle, productSectionHeadingStyle } from '../product_text_styles';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { InfoBlockIcon } from './info_block_icons';
import { showInfoNoteDialog } from './info_note_dialog';
import { isSvgAddress, productInfoRows, type InfoRowContent } from './info_rows';

const linkBlue = '#0066CC';
const dark = '#0F172A';
const divider = '#E2E8F0';
/**
 * Used for the link's style and for its hit area in LinkText, so the two change together.
 */
const linkFontSize = 14;

/**
 * The last block of the product page's white card: warranty, delivery and refund promises, each
 * with the shop's note, and the refund sticker. It keeps nothing of its own.
 */
export function ProductInfoBlock() {
  // Selecting null for any other kind lets the single check below cover both the second page and
  // details that have not arrived. That check has to stay after the hooks, which must run in the
  // same order on each render.
  const details = useProductHolder((holder) => (holder.kind === 'page' ? holder.productDetails : null));
  const { scaleHeight } = useScale();
  // The second product page has no info block.
  if (!details) return null;
  return (
    <View testID="product-info-block">
      {details.warranty && details.warranty.title ? <WarrantyPart warranty={details.warranty} /> : null}
      <InfoRows details={details} />
      <View style={{ height: scaleHeight(32) }} />
      {details.refund?.isRefundable === true && details.refund.sticker ? (
        <RefundStickerBox refund={details.refund} sticker={details.refund.sticker} />
      ) : null}
    </View>
  );
}

/**
 * Mounted only with a non-empty title, because the title completes the sentence "This Product has
 * ... Warranty".
 */
function WarrantyPart({ warranty }: { warranty: ProductWarranty }) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  // The same style serves the heading and the sentence; the nested text lowers the weight to 400
  // so that the title and suffix stand apart from the words before them.
  const heading = productSectionHeadingStyle(scale.scaleText);
  const note = warranty.note ?? '';
  return (
    <View testID="product-warranty">
      <AppText style={heading} role="heading">
        {strings.infoBlockWarranty}
      </AppText>
      <View style={[styles.row, { marginVertical: scale.scaleHeight(8) }]}>
        <View style={[styles.row, styles.flex]}>
          <AppText style={[heading, styles.shrink]}>
            {strings.infoBlockThisProductHas}
            <AppText style={[heading, { fontWeight: '400' }]}>
              {warranty.title}
              {strings.infoBlockWarrantySuffix}
            </AppText>
          </AppText>
          {note !== '' ? <NoteButton title={strings.infoBlockWarrantyNote} note={note} /> : null}
        </View>
        {warranty.warrantyLogo ? <WarrantyLogo uri={warranty.warrantyLogo} /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function WarrantyLogo({ uri }: { uri: string }) {
  const { scaleWidth } = useScale();
  const size = scaleWidth(84);
  // While loading, the image is already mounted with the spinner beside it, since the image itself
  // reports onLoad or onError. Only 'failed' removes it, in favour of the glyph.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.center, { width: size, height: size }]} testID="warranty-logo">
      {state === 'failed' ? (
        <InfoBlockIcon name="brokenPicture" size={28} color="#94A3B8" />
      ) : (
        <Image
          source={{ uri }}
          contentFit="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityLabel=""
          testID="warranty-logo-image"
        />
      )}
      {state === 'loading' ? <ActivityIndicator /> : null}
    </View>
  );
}

function InfoRows({ details }: { details: ProductDetails }) {
  const strings = useLocalizedStrings();
  // The texts go in as an argument, so the row logic needs no hooks and can be tested with plain
  // strings. The days text is appended to the number as it is and must bring its own leading
  // space.
  const rows = productInfoRows(details, {
    cashOnDelivery: strings.infoBlockCashOnDelivery,
    freeShipping: strings.infoBlockFreeShipping,
    estimateShippingTime: strings.infoBlockEstimateShippingTime,
    days: strings.infoBlockDays,
    shippingInformation: strings.infoBlockShippingInformation,
    refundAvailable: strings.infoBlockRefundAvailable,
  });
  // The title can serve as key because productInfoRows pushes each text at most once. Two texts
  // translated to the same words would clash.
  return (
    <>
      {rows.map((row) => (
        <InfoRow key={row.title} {...row} />
      ))}
    </>
  );
}

/** A check mark, the title (and its bold value), and the note's button when there is a note. */
export function InfoRow({ title, value, note }: InfoRowContent) {
  const scale = useScale();
  // The whole mark follows this width: at 28 the corner radius is 14, which makes a circle, and
  // the glyph is 16.8.
  const circle = scale.scaleWidth(28);
  const body = productBodyTextStyle(scale.scaleText);
  // A value raises the font size of the whole line to a scaled 24, title included. The value is
  // nested in the title's text so that both wrap as one sentence, and the note's title joins them
  // without a separator: "Estimate Shipping Time " and "5 Days" become "Estimate Shipping Time 5
  // Days".
  return (
    <View style={[styles.row, { marginVertical: scale.scaleHeight(6) }]} testID="product-info-row">
      <View
        style={[
          styles.center,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: dark },
        ]}
      >
        <InfoBlockIcon name="check" size={circle * 0.6} color="#FFFFFF" />
      </View>
      <View style={{ width: scale.scaleWidth(12) }} />
      <AppText style={[value === null ? body : [body, { fontSize: scale.scaleText(24) }], styles.shrink]}>
        {title}
        {value !== null ? <AppText style={styles.value}>{value}</AppText> : null}
      </AppText>
      {note !== '' ? <NoteButton title={title + (value ?? '')} note={note} /> : null}
    </View>
  );
}

function NoteButton({ title, note }: { title: string; note: string }) {
  const strings = useLocalizedStrings();
  const { scaleWidth } = useScale();
  // The icon shows no text, so the accessible name is filled with the note's title, for example
  // "Note: Warranty Note". That also tells several note buttons on the page apart.
  return (
    <Pressable
      onPress={() => {
        startInBackground('Info note', () => showInfoNoteDialog(title, note));
      }}
      role="button"
      aria-label={fillPlaceholders(strings.infoBlockShowNote, { title })}
      style={hitAreaAround(scaleWidth(20), scaleWidth(20), { marginHorizontal: scaleWidth(6) })}
    >
      <SectionIcon name="info" size={scaleWidth(20)} color={linkBlue} />
    </Pressable>
  );
}

/** Opens the refund policy in the browser; only an http or https address is opened at all. */
export function openRefundPolicy(policyUrl: string): void {
  // Nothing here looks at the scheme. Other schemes are turned away inside openWebLink, so calling
  // a different opener would lose that rule.
  startInBackground('Refund policy', () => openWebLink(policyUrl));
}

/**
 * The sticker is passed beside the refund because the caller has already ruled out null and empty,
 * which the type of the refund's own field still allows.
 */
function RefundStickerBox({ refund, sticker }: { refund: ProductRefundInfo; sticker: string }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight } = useScale();
  const note = refund.note ?? '';
  const policy = refund.policyUrl ?? '';
  // Both parts are needed: showNotes with an empty note would lead to a blank dialog. The
  // separator belongs to this branch, so it appears after "View Notes" even when no policy
  // follows.
  const notesShown = refund.showNotes === true && note !== '';
  const linksShown = (refund.showNotes === true && refund.note !== null) || policy !== '';
  return (
    <View style={[styles.stickerBox, { padding: scaleWidth(12) }]} testID="refund-sticker-box">
      <RefundSticker uri={sticker} width={scaleWidth(480)} height={scaleHeight(84)} />
      {linksShown ? (
        <View style={[styles.row, { marginTop: scaleHeight(8) }]}>
          {notesShown ? (
            <>
              <LinkText
                text={strings.infoBlockViewNotes}
                onPress={() => {
                  startInBackground('Refund note', () =>
                    showInfoNoteDialog(strings.infoBlockRefundNote, note),
                  );
                }}
              />
              <AppText style={styles.separator}>{'  |  '}</AppText>
            </>
          ) : null}
          {policy !== '' ? (
            <LinkText text={strings.infoBlockViewPolicy} onPress={() => openRefundPolicy(policy)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" style={textHitArea(linkFontSize)}>
      <AppText style={styles.link}>{text}</AppText>
    </Pressable>
  );
}

/** The shop's refund sticker: an SVG drawn natively when the address is one, else a picture. */
function RefundSticker({ uri, width, height }: { uri: string; width: number; height: number }) {
  const strings = useLocalizedStrings();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Both callbacks keep their identity between renders, so the re-render caused by setState does
  // not hand the loading component new functions.
  const onLoad = useCallback(() => setState('loaded'), []);
  const onError = useCallback((error: unknown) => {
    // The reason goes to the debug log alone. On screen, 'failed' removes picture and spinner but
    // leaves an empty area of the same height.
    debugLog(`Refund sticker failed: ${errorText(error)}`);
    setState('failed');
  }, []);
  // An address with another scheme, or with none, is not given to either image component. The
  // state then stays 'loading' for good, which is why the spinner checks this flag too. The scheme
  // may be in upper case.
  const web = /^https?:\/\//i.test(uri);
  // This outer view carries the role and name for screen readers, and the plain picture inside is
  // marked as not accessible to avoid a second stop. The height is fixed from the start, so the
  // links below do not move when the sticker arrives.
  return (
    <View
      style={[styles.stickerArea, { maxWidth: width, height }]}
      role="img"
      aria-label={strings.infoBlockRefundSticker}
      testID="refund-sticker"
    >
      {!web || state === 'failed' ? null : isSvgAddress(uri) ? (
        <SvgUri
          uri={uri}
          width="100%"
          height="100%"
          preserveAspectRatio="xMinYMid meet"
          onLoad={onLoad}
          onError={onError}
          testID="refund-sticker-svg"
        />
      ) : (
        <Image
          source={{ uri }}
          contentFit="contain"
          contentPosition="left center"
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityLabel=""
          testID="refund-sticker-picture"
        />
      )}
      {web && state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} testID="refund-sticker-loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, backgroundColor: divider },
  value: { fontWeight: '700', color: dark },
  stickerBox: {
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: divider,
    borderRadius: 8,
  },
  stickerArea: { width: '100%', justifyContent: 'center' },
  link: { color: '#3B82F6', fontWeight: '600', fontSize: linkFontSize },
  separator: { color: '#CBD5E1' },
});
