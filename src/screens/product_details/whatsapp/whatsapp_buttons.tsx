/*
 * Provides the two WhatsApp buttons of the product page. Both subscribe to the app's WhatsApp
 * settings and draw nothing while these are null. The order button also follows the product
 * details and asks canOrderViaWhatsApp before it shows. A press fills the shop's template with the
 * product's data and passes the message and number to the link helper.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { startInBackground } from '../../../helpers/background_task';
import { useHolder } from '../../../helpers/holder/use_holder';
import { openWhatsAppChat, openWhatsAppOrderLink } from '../../../helpers/whatsapp_chat';
import type { ProductDetails } from '../../../models/product_details';
import { useAppHolders, useLocalizedStrings } from '../../../providers/app_providers';
import type { WhatsAppSettings } from '../../../repositories/whatsapp_service';
import { AppText } from '../../../ui_elements/app_text';
import { useScale } from '../../../ui_elements/screen_size';
import { useProductHolder } from '../product_holder_context';
import { canOrderViaWhatsApp, fillOrderMessageTemplate, orderStoreName } from './order_message';

const whatsAppGreen = '#4DC247';
const orderGreen = '#28A745';
/**
 * The chat button shows this image as it is on green, while the order button tints the same file
 * with its own green.
 */
const whatsAppImage = require('../../../../assets/whatsapp_white.png');

/** The product page's floating button: a chat with the shop, while the shop has chat on. */
export function WhatsAppChatButton() {
  const strings = useLocalizedStrings();
  const { whatsAppSettings } = useAppHolders();
  const settings = useHolder(whatsAppSettings, (h) => h.settings);
  // Chat has its own switch: a shop may turn it off and still take orders, or the reverse.
  if (settings === null || !settings.chatEnabled) return null;
  return (
    <Pressable
      onPress={() => void openWhatsAppChat(settings.number)}
      role="button"
      aria-label={strings.whatsApp}
      style={styles.chatButton}
      testID="product-whatsapp-chat"
    >
      <Image source={whatsAppImage} style={styles.chatImage} resizeMode="contain" accessible={false} />
    </Pressable>
  );
}

/** Builds the order message of the product and opens WhatsApp on it. */
export function orderViaWhatsApp(product: ProductDetails, storeName: string, settings: WhatsAppSettings) {
  const message = fillOrderMessageTemplate(
    product.name ?? '',
    product.link ?? '',
    storeName,
    settings.orderMessageTemplate,
  );
  // The result is returned so that the background task can follow the opening of the link.
  return openWhatsAppOrderLink(message, settings.number);
}

/** "Order via WhatsApp" with a message made from the shop's template, where the shop allows it. */
export function OrderViaWhatsAppButton() {
  const strings = useLocalizedStrings();
  const scale = useScale();
  const { whatsAppSettings } = useAppHolders();
  const settings = useHolder(whatsAppSettings, (h) => h.settings);
  const product = useProductHolder((h) => h.productDetails);
  // The explicit null checks also narrow the types for the press handler below. They come after
  // the hooks, which have to run on each render even when nothing is drawn.
  if (product === null || settings === null || !canOrderViaWhatsApp(product, settings)) return null;
  // Opening a link is asynchronous and a press handler has nobody to await it, so the work runs as
  // a named background task. The store name is worked out at the press from the product on screen.
  const order = () =>
    void startInBackground('Order via WhatsApp', () =>
      orderViaWhatsApp(product, orderStoreName(product), settings),
    );
  return (
    <Pressable
      onPress={order}
      role="button"
      aria-label={strings.orderViaWhatsApp}
      android_ripple={{ color: `${orderGreen}33`, borderless: false }}
      style={[styles.orderButton, { height: scale.scaleHeight(84), borderRadius: scale.scaleRadius(12) }]}
      testID="order-via-whatsapp"
    >
      <Image
        source={whatsAppImage}
        style={{ height: scale.scaleHeight(36), width: scale.scaleHeight(36) }}
        resizeMode="contain"
        tintColor={orderGreen}
        accessible={false}
      />
      <AppText style={[styles.orderText, { fontSize: scale.scaleText(24) }]}>
        {strings.orderViaWhatsApp}
      </AppText>
    </Pressable>
  );
}

/**
 * Two hex digits appended to a colour set its opacity: 1A is 26 of 255, about 10%, and the
 * ripple's 33 is 51 of 255, or 20%. The base colours must therefore stay in six-digit form. Hiding
 * the overflow keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  chatButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 6,
    backgroundColor: whatsAppGreen,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  chatImage: { width: '100%', height: '100%' },
  orderButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginHorizontal: 4,
    marginVertical: 8,
    backgroundColor: `${whatsAppGreen}1A`,
    overflow: 'hidden',
  },
  orderText: { color: orderGreen, fontWeight: '600' },
});
