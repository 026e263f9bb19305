import { StyleSheet, View } from 'react-native';

import { isCustomerMessage, type ChatMessage } from '../../models/chat_message';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';

/** The customer's messages on the right in blue, the shop's on the left in white. */
export function ChatMessageBubble({ message, maxWidth }: { message: ChatMessage; maxWidth: number }) {
  const mine = isCustomerMessage(message);
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowShop]}>
      <View
        style={[styles.bubble, mine ? styles.mine : styles.shop, { maxWidth }]}
        testID={mine ? 'chat-my-message' : 'chat-shop-message'}
      >
        <AppText style={[styles.text, { color: mine ? white : AppPalette.black }]}>
          {message.message ?? ''}
        </AppText>
        <AppText style={[styles.time, { color: mine ? white : materialGrey[600] }]}>
          {message.time ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const radius = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4, paddingHorizontal: 12 },
  rowMine: { justifyContent: 'flex-end' },
  rowShop: { justifyContent: 'flex-start' },
  bubble: {
    minWidth: 80,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
  mine: {
    backgroundColor: `${AppPalette.accentBlue}80`,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: 0,
  },
  shop: { backgroundColor: white, borderBottomLeftRadius: 0, borderBottomRightRadius: radius },
  text: { fontSize: 12 },
  time: { fontSize: 8, alignSelf: 'flex-end', marginTop: 4 },
});
