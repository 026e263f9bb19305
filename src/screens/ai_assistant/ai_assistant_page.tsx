/*
 * Shows the assistant chat and passes what the customer does to an AiAssistantPageState, which
 * owns the messages, the busy flag, the name and the input text. Starting the page loads the
 * history; a chip, the send button or the keyboard's submit sends a question. The state reports
 * back through its holders, which redraw the page, and through page hooks, which scroll the list
 * and tell it when the page has gone. The welcome stands in for the list until there is a message
 * or a question under way.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { aiAssistantText } from '../../helpers/ai_assistant_language';
import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { StringKey } from '../../l10n/app_localizations';
import type { AiChatMessage } from '../../models/ai_assistant_replies';
import { AppText } from '../../ui_elements/app_text';
import { ChatPageFrame, ChatSendButton } from '../../ui_elements/chat_page_frame';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { VirtualList } from '../../ui_elements/virtual_list';
import { AiAssistantPageState, type AiAssistantRequests } from './ai_assistant_page_state';

/**
 * The chips appear in this order, and each key also serves as its chip's React key, so a key may
 * be listed only once.
 */
const suggestionKeys: readonly StringKey[] = [
  'aiChipShirt',
  'aiChipFranchise',
  'aiChipProducts',
  'aiChipInvoices',
];

/** A row of the chat: a message, or the ring while an answer is on its way. */
type ChatRow = { kind: 'message'; message: AiChatMessage; index: number } | { kind: 'answering' };

/**
 * The path is drawn for a 24 by 24 box and scaled to size, so the same shape serves the header at
 * 20 and the welcome at 48.
 */
function AssistantIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 9V7c0-1.1-.9-2-2-2h-3c0-1.66-1.34-3-3-3S9 3.34 9 5H6c-1.1 0-2 .9-2 2v2c-1.66 0-3 1.34-3 3s1.34 3 3 3v4c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-4c1.66 0 3-1.34 3-3s-1.34-3-3-3zM7.5 11.5c0-.83.67-1.5 1.5-1.5s1.5.67 1.5 1.5S9.83 13 9 13s-1.5-.67-1.5-1.5zM16 17H8v-2h8v2zm-1-4c-.83 0-1.5-.67-1.5-1.5S14.17 10 15 10s1.5.67 1.5 1.5S15.83 13 15 13z"
        fill={color}
      />
    </Svg>
  );
}

/** Replies are shown as plain text: markup or links in them never render or run. */
function MessageBubble({ message, maxWidth }: { message: AiChatMessage; maxWidth: number }) {
  // This picks only the bubble's colours, corner and test ID; the side of the screen it sits on is
  // set by the row style in renderRow.
  const mine = message.fromMe;
  return (
    <View
      style={[styles.bubble, mine ? styles.myBubble : styles.assistantBubble, { maxWidth }]}
      testID={mine ? 'ai-my-message' : 'ai-assistant-message'}
    >
      <AppText style={[styles.bubbleText, { color: mine ? white : AppPalette.textDark }]}>
        {message.text}
      </AppText>
      {message.handoff ? <AppText style={styles.handoff}>{aiAssistantText('aiHandoff')}</AppText> : null}
    </View>
  );
}

function Welcome({ onSuggestion }: { onSuggestion: (text: string) => void }) {
  return (
    <View style={styles.welcome} testID="ai-welcome">
      <AssistantIcon size={48} color={AppPalette.accentBlue} />
      <AppText style={styles.welcomeText}>{aiAssistantText('aiWelcome')}</AppText>
      <View style={styles.chips}>
        {suggestionKeys.map((key) => {
          // The chip's label is also the question sent, so the assistant receives the words the
          // customer saw, in the same language.
          const text = aiAssistantText(key);
          return (
            <Pressable key={key} role="button" onPress={() => onSuggestion(text)} style={styles.chip}>
              <AppText style={styles.chipText}>{text}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Without requests, the state creates its own AiAssistantRepository.
 */
export interface AiAssistantPageProps {
  /** Stands in for the shop's assistant endpoints. */
  requests?: AiAssistantRequests;
}

/** The chat with the shop's AI assistant. */
export function AiAssistantPage({ requests }: AiAssistantPageProps = {}) {
  // Null while the welcome is shown, because the list is not mounted then.
  const listRef = useRef<FlatList<ChatRow>>(null);
  const { width } = useWindowDimensions();
  // The initializer runs once per mount, so the chat survives redraws and a later change of the
  // requests prop has no effect.
  const [state] = useState(() => new AiAssistantPageState(requests));
  // Builds the hooks from the resources it is given, so the released check and the scroll timer
  // belong to the same start of the page. The state asks isReleased after each wait, before it
  // touches the chat.
  const pageHooks = (resources: { readonly isReleased: boolean } & Pick<ScreenLifecycle, 'setTimeout'>) => ({
    isReleased: () => resources.isReleased,
    // After the new rows are laid out.
    scrollAiChatToEnd: () => {
      // The ref is read when the timer fires, not when it is set. The first question swaps the
      // welcome for the list, and by then the list can be mounted; if it is not, nothing scrolls.
      resources.setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 16);
    },
  });
  // The history load uses the resources handed to this callback, while questions sent later use
  // the returned lifecycle.
  const lifecycle = useScreenLifecycle((resources) => {
    // This start's own resources: a reply for a start that has already ended is dropped.
    startInBackground('AI history', () => state.loadAiHistory(pageHooks(resources)));
  });
  // The state builds a new array for each change to the chat, so this selector returns a new
  // reference; pushing into the old array would return the same one.
  const messages = useHolder(state, (s) => s.messages);
  const sending = useHolder(state, (s) => s.sending);
  // Empty until a history or an answer brings a name; the header shows the brand name meanwhile.
  const name = useHolder(state, (s) => s.name);
  // The input text has a holder of its own, so typing does not notify the listeners of the chat
  // state.
  const input = useHolder(state.input, (c) => c.text);

  // Called without a question, it sends the typed text; the state ignores blank text and any
  // question asked while another is open. The button and the submit event wrap it in an arrow
  // function, since passing it directly would hand it the event as the question. The field is
  // multiline, but its submit behaviour makes Return send instead of adding a line.
  const send = (question?: string) => {
    startInBackground('AI question', () => state.sendAiQuestion(pageHooks(lifecycle), question));
  };

  // The index becomes the row's key: two messages and a pending answer give m0, m1 and answering.
  // A history put in front shifts these numbers, so a row should keep no state of its own.
  const rows: ChatRow[] = messages.map((message, index) => ({ kind: 'message', message, index }));
  // The question is already in the messages when sending turns true, so the ring lands directly
  // below it, where the answer will appear.
  if (sending) rows.push({ kind: 'answering' });
  // Leaves part of the row free so the two sides stay easy to tell apart: a window 400 wide gives
  // bubbles of at most 312.
  const maxWidth = width * 0.78;
  // The ring borrows the assistant's row and bubble styles, so the answer replaces it on the same
  // side.
  const renderRow: ListRenderItem<ChatRow> = ({ item }) =>
    item.kind === 'message' ? (
      <View style={item.message.fromMe ? styles.rowMine : styles.rowAssistant}>
        <MessageBubble message={item.message} maxWidth={maxWidth} />
      </View>
    ) : (
      <View style={styles.rowAssistant}>
        <View style={[styles.bubble, styles.assistantBubble]} testID="ai-answering">
          <ProgressIndicator label={aiAssistantText('aiAnswering')} size={22} color={AppPalette.accentBlue} />
        </View>
      </View>
    );

  // One frame with the shop conversation page; the assistant adds its welcome chips and a growing field.
  return (
    <ChatPageFrame
      testID="ai-assistant-page"
      headerStyle={styles.appBar}
      header={
        <>
          <View style={styles.avatar}>
            <AssistantIcon size={20} color={white} />
          </View>
          <AppText style={styles.name} numberOfLines={1} role="heading">
            {name !== '' ? name : aiAssistantText('aiAssistantBrandName')}
          </AppText>
        </>
      }
      footer={
        <View style={styles.inputBar}>
          <TextInput
            value={input}
            onChangeText={(text) => state.setInputText(text)}
            placeholder={aiAssistantText('aiInputHint')}
            placeholderTextColor={AppPalette.textMedium}
            multiline
            numberOfLines={4}
            submitBehavior="submit"
            returnKeyType="send"
            onSubmitEditing={() => send()}
            style={styles.field}
            testID="ai-input"
          />
          <ChatSendButton
            label={aiAssistantText('aiSend')}
            disabled={sending}
            onPress={() => send()}
            size={44}
            iconSize={20}
            testID="ai-send"
          />
        </View>
      }
    >
      {messages.length === 0 && !sending ? (
        <Welcome onSuggestion={send} />
      ) : (
        <VirtualList
          ref={listRef}
          data={rows}
          keyOf={(row) => (row.kind === 'message' ? `m${row.index}` : 'answering')}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
        />
      )}
    </ChatPageFrame>
  );
}

/**
 * Some values depend on each other. The avatar's radius is half its 34 side, which makes it a
 * circle. Bubbles have corners of 16 except one of 4, at the bottom right for the customer and the
 * bottom left for the assistant. The field's least height of 44 matches the send button's size,
 * and flex-end keeps that button at the bottom as the field grows towards 110.
 */
const styles = StyleSheet.create({
  appBar: { elevation: 0.5 },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 4,
  },
  name: { flex: 1, fontSize: 17, fontWeight: '700', color: AppPalette.textDark, marginHorizontal: 10 },
  list: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 8 },
  rowMine: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 4 },
  rowAssistant: { flexDirection: 'row', justifyContent: 'flex-start', marginVertical: 4 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  myBubble: { backgroundColor: AppPalette.accentBlue, borderBottomRightRadius: 4 },
  assistantBubble: { backgroundColor: white, borderBottomLeftRadius: 4 },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  handoff: { fontSize: 12, color: AppPalette.textMedium, marginTop: 6 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  welcomeText: {
    fontSize: 15,
    textAlign: 'center',
    color: AppPalette.textDark,
    marginTop: 12,
    marginBottom: 16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    backgroundColor: white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontSize: 13, color: AppPalette.textDark },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
  },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: 110,
    borderRadius: 22,
    backgroundColor: AppPalette.pageBackground,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 15,
    color: AppPalette.textDark,
  },
});
