/*
 * Draws one chat message as a rounded box with its text and, underneath, its time. A single test
 * of who sent the message picks the side, colours, square corner and test id, while the caller
 * sets how wide the box may grow.
 */
import { StyleSheet, View } from 'react-native';

import { isCustomerMessage, type ChatMessage } from '../../models/chat_message';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';

/**
 * The customer's messages at the end side in blue, the shop's at the start side in white; the corner
 * nearest the sender stays square.
 */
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

/**
 * Shared by the three rounded corners of either kind of bubble; mine and shop each set their one
 * square corner to 0.
 */
const radius = 16;

/**
 * The accent colour has to be plain six-digit hex, because 80 is appended to it as the alpha: 128
 * of 255, about half opaque.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4, paddingHorizontal: 12 },
  rowMine: { justifyContent: 'flex-end' },
  rowShop: { justifyContent: 'flex-start' },
  bubble: {
    minWidth: 80,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
    borderTopStartRadius: radius,
    borderTopEndRadius: radius,
  },
  mine: {
    backgroundColor: `${AppPalette.accentBlue}80`,
    borderBottomStartRadius: radius,
    borderBottomEndRadius: 0,
  },
  shop: { backgroundColor: white, borderBottomStartRadius: 0, borderBottomEndRadius: radius },
  text: { fontSize: 12 },
  time: { fontSize: 8, alignSelf: 'flex-end', marginTop: 4 },
});
