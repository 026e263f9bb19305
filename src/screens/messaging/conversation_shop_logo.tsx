import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isSvgLogo } from '../../helpers/svg_logo';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';

/** The shop name's first letter (blanks removed), "?" for none: it stands in while the logo loads or fails. */
export function shopInitial(name: string | null): string {
  // Array.from splits by code point, so an emoji or other surrogate pair at the start stays whole.
  // " blue shop" gives "B", and a name of blanks only gives "?".
  const letters = Array.from((name ?? '').replace(/\s/g, ''));
  return letters.length > 0 ? letters[0].toUpperCase() : '?';
}

/** A shop's logo in a circle, SVG or bitmap, over the shop's initial. */
export function ConversationShopLogo({ uri, name }: { uri: string | null; name: string | null }) {
  // Null and empty text both mean no logo, so no image is mounted.
  const address = uri ?? '';
  // Keeps the address that loaded rather than a yes or no. When the component gets another
  // address, the old one no longer matches and the initial returns without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === address && address !== '';
  const onLoad = () => setLoaded(address);
  const onError = () => setLoaded(null);
  return (
    <View style={styles.circle} testID="conversation-shop-logo">
      {shown ? null : (
        <AppText style={styles.initial} testID="conversation-shop-initial">
          {shopInitial(name)}
        </AppText>
      )}
      {address === '' ? null : isSvgLogo(address) ? (
        <View style={StyleSheet.absoluteFill} testID="conversation-shop-logo-svg">
          <SvgUri uri={address} width="100%" height="100%" onLoad={onLoad} onError={onError} />
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          contentFit="cover"
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID="conversation-shop-logo-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.pageBackground,
  },
  initial: { fontSize: 20, fontWeight: 'bold', color: AppPalette.textDark },
});
