/*
 * Shows one bought digital product and lets the customer download its file. A tap starts the
 * download as a background task through the reporting hook, and when the hook reports an end, that
 * end is mapped to a translated text and shown as a toast. The card keeps no progress state of its
 * own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../helpers/background_task';
import { useDownloadReports, type DownloadEnd } from '../helpers/downloads/download_reports';
import type { StringKey } from '../l10n';
import { useLocalizedStrings } from '../providers/app_providers';
import { downloadPurchasedProduct } from '../repositories/purchased_product_download';
import { AppText } from './app_text';
import { fontFamily } from './fonts';
import { FadingPicture } from './network_picture';
import { AppPalette, white } from './palette';
import { showToast } from './toast';

export interface PurchasedDigitalProductCardProps {
  productId: number;
  thumbnailImage: string | null;
  name: string | null;
}

/**
 * The Record type makes the compiler demand a text for each possible end, so a new kind of end
 * cannot be added without one.
 */
const endTexts: Record<DownloadEnd, StringKey> = {
  complete: 'fileDownloaded',
  failed: 'downloadFailed',
  notStarted: 'downloadNotStarted',
};

/** A bought digital product: its picture, its name and "Download", which reports how its own file ends. */
export function PurchasedDigitalProductCard({
  productId,
  thumbnailImage,
  name,
}: PurchasedDigitalProductCardProps) {
  const strings = useLocalizedStrings();
  // The report picks the text by its end: 'failed' leads to the key 'downloadFailed', whose
  // translation the toast shows.
  const startDownload = useDownloadReports((end) => showToast(strings[endTexts[end]]));
  // The download call is wrapped in a function so that startDownload decides when it runs. The
  // name is passed on as it came, possibly null; the translated fallback is for display only.
  const download = () =>
    startInBackground('Purchased product download', () =>
      startDownload(() => downloadPurchasedProduct(productId, name)),
    );

  return (
    <View testID={`purchased-digital-product-${productId}`}>
      <View style={styles.picture}>
        {/* An absent thumbnail shows the placeholder without a request. */}
        <FadingPicture uri={thumbnailImage ?? ''} />
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {name ?? strings.purchasedProductNoName}
      </AppText>
      <Pressable onPress={download} role="button" style={styles.button} testID="purchased-product-download">
        <AppText style={styles.buttonText}>{strings.purchasedProductDownload}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The name's line height is 12 * 1.2 = 14.4, so two lines take 28.8. The button is 170 wide but
 * shrinks with a narrower column.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  name: { marginTop: 12, fontSize: 12, fontWeight: '400', color: AppPalette.textMedium, lineHeight: 14.4 },
  button: {
    width: 170,
    maxWidth: '100%',
    height: 24,
    marginVertical: 14,
    borderRadius: 8,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: fontFamily('Public Sans', '500'),
    fontSize: 10,
    fontWeight: '500',
    color: white,
    lineHeight: 18,
  },
});
