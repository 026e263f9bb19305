/*
 * Shows the seller of the current product as a band with the shop's logo, its name and, when the
 * conversation system is on, a chat button. The product comes from the page's holder, and a
 * shimmer takes the band's place until the details are there. A logo tap pushes the shop page; a
 * chat tap checks the login and then opens the message dialog. The dialog gets the same holder,
 * where the typed texts are kept, and a page context telling the later send whether this screen
 * still exists.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, SvgUri } from 'react-native-svg';

import { pushPage } from '../../../helpers/navigation/push_page';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { conversationSystem, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { isSvgLogo } from '../../../helpers/svg_logo';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { fillPlaceholders } from '../../../l10n';
import type { ProductDetails } from '../../../models/product_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { DirectionalView } from '../../../ui_elements/layout_direction';
import { FadingPicture } from '../../../ui_elements/network_picture';
import { white } from '../../../ui_elements/palette';
import { useScale, useScreenSize } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { showToast } from '../../../ui_elements/toast';
import type { ProductHolder } from '../product_holder';
import { useProductHolder, useProductHolderInstance } from '../product_holder_context';
import { showMessageSellerDialog } from './message_seller_dialog';
import type { SellerPageContext } from './send_message_to_seller';

/**
 * The path has to stay a literal string, because the React Native bundler resolves asset requires
 * at build time.
 */
const placeholderPicture = require('../../../../assets/placeholder.png');
const chatGrey = '#6B7377';
const chatBubblePath =
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z';

/** The logo's tap: the shop page, except for the shop's own (in-house) products. */
export function openSellerShopFromProduct(product: ProductDetails): void {
  // Any other value of addedBy, a missing one included, goes on to the push.
  if (product.addedBy === 'admin') return;
  // A missing slug becomes an empty string, so the tap still opens the page instead of being
  // ignored.
  pushPage('ShopPage', { slug: product.shopSlug ?? '' });
}

/** The chat button's tap: the dialog, for a signed-in customer only. */
export function openMessageSellerDialog(holder: ProductHolder, page: SellerPageContext): void {
  // The setting is read at the moment of the tap, not at render. Comparing with true makes an
  // unset value count as signed out.
  if (isLoggedIn.value !== true) {
    showToast(page.strings.youNeedToLogIn);
    return;
  }
  showMessageSellerDialog(holder, page);
}

/** The SVG logo, with the placeholder under it until it has been drawn. */
function SvgLogo({ uri }: { uri: string }) {
  // Starts as false, so the placeholder shows from the first frame. It is rendered before the SVG
  // and therefore lies beneath it; a failed load leaves the flag false and the placeholder in
  // place.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill} testID="seller-logo-svg">
      {loaded ? null : (
        <Image
          source={placeholderPicture}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessible={false}
        />
      )}
      <SvgUri
        uri={uri}
        width="100%"
        height="100%"
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </View>
  );
}

/**
 * Hidden from accessibility because the surrounding button already carries the label.
 */
function ChatIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={chatBubblePath} fill={chatGrey} />
    </Svg>
  );
}

/** Who sells the product: the shop's logo (opens the shop), its name, and the chat button. */
export function ProductSellerBox() {
  const strings = useLocalizedStrings();
  // The instance is passed on to the dialog and the send, while the selector below gives the value
  // that this component renders.
  const holder = useProductHolderInstance();
  const lifecycle = useScreenLifecycle();
  const { scaleText, scaleWidth, scaleHeight, scaleRadius } = useScale();
  const screen = useScreenSize();
  const product = useProductHolder((h) => h.productDetails);
  const chatOn = useStoredSetting(conversationSystem) === true;
  // The return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, and the product changes from null to loaded.
  if (product === null) return <ShimmerBox height={scaleHeight(50)} testID="seller-box-shimmer" />;

  const logo = product.shopLogo ?? '';
  const name = product.shopName ?? '';
  // A send outlives the tap that started it and checks isReleased again after its awaits. The
  // getter asks the lifecycle each time; a plain property would freeze the value from this render,
  // and a page that closed meanwhile would still look open. The strings are those of the render in
  // which the dialog was opened.
  const page: SellerPageContext = {
    get isReleased() {
      return lifecycle.isReleased;
    },
    strings,
  };
  const logoSize = scaleWidth(80);
  // Half of this is used as the corner radius, which makes the button round: a size of 72 gives a
  // radius of 36.
  const chatSize = scaleWidth(72);
  return (
    <DirectionalView style={[styles.band, { padding: scaleWidth(16) }]} testID="product-seller-box">
      <Pressable
        onPress={() => openSellerShopFromProduct(product)}
        role="button"
        aria-label={fillPlaceholders(strings.sellerOpenShop, { name })}
        style={[styles.logo, { width: logoSize, height: logoSize, borderRadius: scaleRadius(6) }]}
        testID="seller-logo"
      >
        {isSvgLogo(logo) ? <SvgLogo uri={logo} /> : <FadingPicture uri={logo} />}
      </Pressable>
      {/* Half the screen where the band has room; narrower where the chat button needs it. */}
      <View style={[styles.names, { flexBasis: screen.width / 2, marginStart: scaleWidth(8) }]}>
        <AppText font="Public Sans" style={[styles.sellerLabel, { fontSize: scaleText(20) }]}>
          {strings.sellerLabel}
        </AppText>
        <AppText style={[styles.shopName, { fontSize: scaleText(20) }]} testID="seller-shop-name">
          {name}
        </AppText>
      </View>
      <View style={styles.space} />
      {chatOn ? (
        <Pressable
          onPress={() => openMessageSellerDialog(holder, page)}
          role="button"
          aria-label={strings.sellerMessage}
          style={[styles.chat, { width: chatSize, height: chatSize, borderRadius: chatSize / 2 }]}
          testID="seller-chat"
        >
          <ChatIcon size={scaleWidth(32)} />
        </Pressable>
      ) : null}
    </DirectionalView>
  );
}

/**
 * Logo and chat button refuse to shrink, so a narrow band takes its space from the names. Their
 * minWidth of 0 lets long shop names wrap instead of pushing the button out. On a screen 400 wide
 * the names start from 200, and the flexible space element absorbs what is left, which keeps the
 * chat button at the far end.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6F7F8' },
  logo: {
    flexShrink: 0,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: 'rgba(112, 112, 112, 0.3)',
    overflow: 'hidden',
  },
  sellerLabel: { color: '#6B7377' },
  shopName: { color: '#3E4447', fontWeight: '700' },
  names: { flexShrink: 1, minWidth: 0 },
  space: { flex: 1 },
  chat: {
    flexShrink: 0,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 10px 40px rgba(0, 0, 0, 0.08)',
  },
});
