/*
 * Draws one row of the conversation list from a conversation it is handed, and keeps no state of
 * its own. Two separate read marks drive the look: whether the customer has viewed the
 * conversation picks the border, the dot and the bold text, while whether the shop has viewed it
 * picks only the colour of the double tick. A tap anywhere on the card goes to the caller's
 * handler, so opening the conversation and marking it read are left to the list's holder.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { conversationTimeLabel, type LabelClock } from '../../helpers/conversation_time_label';
import { fillPlaceholders } from '../../l10n';
import { isViewedByCustomer, type Conversation } from '../../models/conversation';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';
import { ConversationShopLogo } from './conversation_shop_logo';

/**
 * Shared by the rows that get no clock of their own. It builds a new date at each call, so a time
 * label made in a later render is measured from that later moment.
 */
const deviceClock: LabelClock = { now: () => new Date() };
const doneAllPath =
  'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z';

export interface ConversationListItemProps {
  conversation: Conversation;
  onPress: () => void;
  /**
   * Gives the time label its current moment. A fixed clock passed here makes the label repeatable.
   */
  clock?: LabelClock;
}

/** One conversation's card: logo, shop name and time, title, and whether the shop has read it. */
export function ConversationListItem({
  conversation,
  onPress,
  clock = deviceClock,
}: ConversationListItemProps) {
  const strings = useLocalizedStrings();
  const unread = !isViewedByCustomer(conversation);
  // A missing shop name becomes empty text for the label and the name line. The logo gets the raw
  // null instead, because it draws "?" for a shop without a name.
  const name = conversation.shopName ?? '';
  // Only the number 1 counts as seen. Zero, null or another value leaves the tick in the light
  // text colour.
  const shopSaw = conversation.receiverViewed === 1;
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        role="button"
        aria-label={fillPlaceholders(strings.conversationListOpen, { name })}
        style={[styles.card, unread && styles.unreadCard]}
        testID={`conversation-row-${conversation.id ?? 'none'}`}
      >
        <View>
          <ConversationShopLogo uri={conversation.shopLogo} name={conversation.shopName} />
          {unread ? (
            <View
              style={styles.dot}
              role="img"
              aria-label={strings.conversationListUnread}
              testID="conversation-unread-dot"
            />
          ) : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <AppText style={[styles.name, unread && styles.unreadName]} numberOfLines={1}>
              {name}
            </AppText>
            <AppText style={[styles.time, unread && styles.unreadTime]}>
              {conversationTimeLabel(conversation.date.toISOString(), clock)}
            </AppText>
          </View>
          <View style={styles.line}>
            <AppText style={styles.title} numberOfLines={1}>
              {conversation.title ?? ''}
            </AppText>
            <Svg width={16} height={16} viewBox="0 0 24 24" accessible={false}>
              <Path d={doneAllPath} fill={shopSaw ? AppPalette.accentBlue : AppPalette.textLight} />
            </Svg>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The unread styles stand second in their style arrays, so they override the plain ones and need
 * to list only what differs. The "80" put after the accent colour is a hex alpha of 128 out of
 * 255, about half opaque, which works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    elevation: 2,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  unreadCard: { elevation: 3, borderColor: `${AppPalette.accentBlue}80` },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 13,
    height: 13,
    borderRadius: 7,
    backgroundColor: AppPalette.accentBlue,
    borderWidth: 2,
    borderColor: white,
  },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: AppPalette.textMedium },
  unreadName: { fontWeight: '700', color: AppPalette.textDark },
  time: { fontSize: 12, color: AppPalette.textLight },
  unreadTime: { fontWeight: '700', color: AppPalette.accentBlue },
  title: { flex: 1, fontSize: 13, color: AppPalette.textMedium },
});
