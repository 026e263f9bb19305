import { StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { FadingPicture } from '../../ui_elements/network_picture';
import { TitledPage } from '../../ui_elements/titled_page';

export interface ConversationPageProps {
  conversationId: number | null;
  shopName: string | null;
  shopLogo: string | null;
}

/** The chat of one conversation with a shop, titled with the shop's name and logo. */
export function ConversationPage({ conversationId, shopName, shopLogo }: ConversationPageProps) {
  const strings = useLocalizedStrings();
  const name = shopName ?? '';
  return (
    <TitledPage title={name} testID="conversation-page">
      <View style={styles.header} testID={`conversation-${conversationId ?? 'none'}`}>
        <View
          style={styles.logo}
          role="img"
          aria-label={fillPlaceholders(strings.conversationShopLogo, { name })}
          testID="conversation-shop-logo"
        >
          <FadingPicture uri={shopLogo} />
        </View>
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16 },
  logo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
});
