/*
 * Shows one shop conversation and keeps it up to date. A state object made once per mounted page
 * loads, polls and sends, and the page redraws from it through useHolder. The state reaches back
 * into the page through hooks, which tell it whether the page has gone, start the poll timer and
 * toast a failed send. The screen's start triggers the load, a successful load starts the timer,
 * and the ticks and sends merge their replies into the same list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { failureKind } from '../../helpers/load_state/load_state';
import type { ScreenTimer } from '../../helpers/screen_lifecycle/screen_resources';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { fillPlaceholders } from '../../l10n';
import type { ChatMessage } from '../../models/chat_message';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { ChatPageFrame, ChatSendButton } from '../../ui_elements/chat_page_frame';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { ElevatedNetworkImage } from '../../ui_elements/network_image';
import { AppPalette, materialGrey } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { VirtualList } from '../../ui_elements/virtual_list';
import { ChatMessageBubble } from './chat_message_bubble';
import { showsDateHeading } from './chat_date_heading';
import {
  ConversationPageState,
  type ConversationPageHooks,
  type ConversationRequests,
} from './conversation_page_state';

/**
 * A null conversationId makes the load fail without asking the shop, so the failed view appears
 * and Retry fails the same way. A null shopName is shown as an empty name.
 */
export interface ConversationPageProps {
  conversationId: number | null;
  shopName: string | null;
  shopLogo: string | null;
  /** How often new messages are asked for. */
  pollIntervalMs?: number;
  /** Stands in for the shop's chat endpoints. */
  requests?: ConversationRequests;
}

/**
 * In milliseconds, so a page without its own interval polls every five seconds.
 */
const defaultPollMs = 5000;

/**
 * Ten shimmering boxes alternate sides, starting at the end side with i = 0, to suggest a
 * conversation while the first load is out.
 */
function PlaceholderBubbles() {
  return (
    <View style={styles.placeholders} testID="conversation-loading">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.placeholderRow, i % 2 === 0 ? styles.end : styles.start]}>
          <ShimmerBox height={40} width="55%" radius={16} testID="conversation-placeholder" />
        </View>
      ))}
    </View>
  );
}

/** The chat of one conversation with a shop: its messages, newest at the bottom, and an input bar. */
export function ConversationPage({
  conversationId,
  shopName,
  shopLogo,
  pollIntervalMs = defaultPollMs,
  requests,
}: ConversationPageProps) {
  const strings = useLocalizedStrings();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only. New conversationId or requests props do not
  // reach an existing state, so another conversation needs a fresh mount.
  const [state] = useState(() => new ConversationPageState(conversationId, requests));
  // Kept in a ref so that the timer survives redraws and replacing it causes none.
  const pollTimer = useRef<ScreenTimer | null>(null);

  // Takes the resources as an argument because a load begun by the screen's start must be tied to
  // that start, while send and retry use the lifecycle of the current render. The strings and the
  // poll interval are those of the render that built the hooks.
  const pageHooks = (
    resources: Pick<ScreenLifecycle, 'setInterval' | 'isReleased'>,
  ): ConversationPageHooks => {
    // Named so that the timer below can hand this same object to each poll, which then checks the
    // same resources as the load that started it.
    const hooks: ConversationPageHooks = {
      // Reads the property at the time of the call, so the state sees the current value after an
      // await and not the one from when the hooks were built.
      isReleased: () => resources.isReleased,
      startMessagePolling: () => {
        // Each successful load gets here. Without the cancel, a second load would leave two timers
        // polling side by side.
        pollTimer.current?.cancel();
        // The first poll goes out one full interval after the load, not at once.
        pollTimer.current = resources.setInterval(() => {
          startInBackground('Conversation poll', () => state.pollNewConversationMessages(hooks));
        }, pollIntervalMs);
      },
      // When no answer came, the message may have reached the shop, and sending it again could
      // post it twice. That case therefore gets its own wording.
      showSendFailed: (error) =>
        showToast(
          failureKind(error) === 'outcomeUnknown'
            ? strings.conversationSendOutcomeUnknown
            : strings.conversationSendFailed,
        ),
    };
    return hooks;
  };
  const lifecycle = useScreenLifecycle((resources) => {
    // This start's own resources: a reply for a start that has already ended is dropped.
    startInBackground('Conversation load', () => state.loadConversationMessages(pageHooks(resources)));
  });
  const load = useHolder(state, (s) => s.state);
  // Typing changes only the input holder and does not notify the state's own listeners, so the
  // field needs this second subscription to redraw.
  const input = useHolder(state.input, (c) => c.text);
  // The same test as in sendConversationMessage: a text of spaces only cannot be sent. The
  // trimming is just for the test; the text goes out as typed.
  const canSend = input.trim() !== '';

  // Nothing is cleared here: the state empties the field before the request and puts the text back
  // if it fails.
  const send = () => {
    startInBackground('Chat message', () => state.sendConversationMessage(pageHooks(lifecycle)));
  };
  const retry = () => {
    startInBackground('Conversation load', () => state.loadConversationMessages(pageHooks(lifecycle)));
  };

  const name = shopName ?? '';
  // A bubble takes at most 62.5% of the window: 250 on a width of 400.
  const maxWidth = width / 1.6;
  // The index counts in load.value, newest first, which is also the list's data, so index + 1 is
  // the older neighbour. With messages of days 3, 3 and 2, rows 1 and 2 carry a heading, and each
  // day's heading stands above its oldest message.
  const renderMessage: ListRenderItem<ChatMessage> = ({ item, index }) => (
    <View>
      {load.status === 'ready' && showsDateHeading(load.value, index) ? (
        <AppText style={styles.heading} role="heading" testID="chat-date-heading">
          {item.date ?? ''}
        </AppText>
      ) : null}
      <ChatMessageBubble message={item} maxWidth={maxWidth} />
    </View>
  );

  // One frame with the AI assistant page; this one follows the reading direction and polls the shop.
  return (
    <ChatPageFrame
      testID="conversation-page"
      directionalTestID={`conversation-${conversationId ?? 'none'}`}
      headerStyle={styles.appBar}
      header={
        <>
          <View testID="conversation-shop-logo">
            <ElevatedNetworkImage
              uri={shopLogo}
              width={35}
              height={35}
              borderRadius={16}
              accessibilityLabel={fillPlaceholders(strings.conversationShopLogo, { name })}
            />
          </View>
          <AppText
            style={[styles.shopName, { width: width / 3 }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            role="heading"
          >
            {name}
          </AppText>
        </>
      }
      footer={
        <View style={styles.inputBar}>
          <TextInput
            value={input}
            onChangeText={(text) => state.setInputText(text)}
            placeholder={strings.conversationInputHint}
            placeholderTextColor={materialGrey[600]}
            aria-label={strings.conversationInputLabel}
            style={styles.field}
            testID="conversation-input"
          />
          <ChatSendButton
            label={strings.conversationSend}
            disabled={!canSend}
            onPress={send}
            size={56}
            iconSize={18}
            testID="conversation-send"
          />
        </View>
      }
    >
      <LoadStateView
        state={load}
        placeholder={<PlaceholderBubbles />}
        onRetry={retry}
        failedTestID="conversation-failed"
      >
        {(messages) =>
          messages.length === 0 ? (
            <AppText style={styles.empty} testID="conversation-empty">
              {strings.conversationNoMessages}
            </AppText>
          ) : (
            // Newest first, drawn from the bottom up.
            <VirtualList
              inverted
              data={messages as ChatMessage[]}
              keyOf={(m, i) => (m.id === null ? `new-${i}` : String(m.id))}
              renderItem={renderMessage}
              contentContainerStyle={styles.list}
              testID="conversation-messages"
            />
          )
        }
      </LoadStateView>
    </ChatPageFrame>
  );
}

/**
 * The last two digits of the input bar's colour are its alpha: F2 is 242 of 255, about 95% opaque.
 * The field, 50 high, is centred in the bar's 60, which leaves 5 above and below.
 */
const styles = StyleSheet.create({
  appBar: { gap: 10 },
  shopName: { fontSize: 14, fontWeight: '500', color: AppPalette.textDark },
  list: { paddingVertical: 8 },
  heading: { alignSelf: 'center', fontSize: 11, color: materialGrey[600], marginVertical: 8 },
  empty: { textAlign: 'center', color: AppPalette.textMedium, marginTop: 32, paddingHorizontal: 24 },
  placeholders: { paddingVertical: 8, paddingHorizontal: 12 },
  placeholderRow: { flexDirection: 'row', marginVertical: 4 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  inputBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFF2',
    paddingHorizontal: 8,
    gap: 8,
  },
  field: {
    flex: 1,
    height: 50,
    borderRadius: 20,
    backgroundColor: materialGrey[200],
    paddingHorizontal: 12,
    fontSize: 12,
    color: AppPalette.textDark,
  },
});
