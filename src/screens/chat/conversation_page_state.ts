import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { loadingState, type LoadState } from '../../helpers/load_state/load_state';
import type { ChatMessage, ChatMessagesResponse } from '../../models/chat_message';
import { lastMessageId, mergeMessagesById } from '../../models/merge_messages_by_id';
import {
  fetchChatMessages,
  fetchNewChatMessages,
  insertChatMessage,
} from '../../repositories/chat_repository';

export interface ConversationRequests {
  fetchChatMessages(conversationId: number): Promise<ChatMessagesResponse>;
  fetchNewChatMessages(conversationId: number, lastMessageId: number): Promise<ChatMessagesResponse>;
  insertChatMessage(conversationId: number, message: string): Promise<ChatMessagesResponse>;
}

const shopRequests: ConversationRequests = { fetchChatMessages, fetchNewChatMessages, insertChatMessage };

/** What the state needs of the shown page. */
export interface ConversationPageHooks {
  /** Whether the page has gone away. */
  isReleased(): boolean;
  /** Starts the periodic poll; called once the first load is shown. */
  startMessagePolling(): void;
  /** Tells the customer a message did not go (or may not have, when no answer came). */
  showSendFailed(error: unknown): void;
}

/** Thrown when the page was opened without a conversation to show. */
export class NoConversationError extends Error {
  constructor() {
    super('No conversation id');
  }
}

/**
 * One conversation's messages, newest first. The first load, the polls and the sends all merge
 * their replies by id, so overlapping replies never show a message twice, and the next poll asks
 * after the highest id seen.
 */
export class ConversationPageState extends ChangeNotifier {
  private load: LoadState<readonly ChatMessage[]> = loadingState;
  private lastId = 0;
  private polling = false;
  private loadRound = 0;
  readonly input = new TextFieldController();

  constructor(
    private readonly conversationId: number | null,
    private readonly requests: ConversationRequests = shopRequests,
  ) {
    super();
  }

  /** The messages once loaded, newest first. */
  get state(): LoadState<readonly ChatMessage[]> {
    return this.load;
  }

  get lastMessageId(): number {
    return this.lastId;
  }

  setInputText(text: string): void {
    this.input.text = text;
  }

  /** The first load, and Retry after it failed; polling starts only once it is shown. */
  async loadConversationMessages(page: ConversationPageHooks): Promise<void> {
    const round = ++this.loadRound;
    this.load = loadingState;
    this.notifyListeners();
    let reply: ChatMessagesResponse;
    try {
      if (this.conversationId === null) throw new NoConversationError();
      reply = await this.requests.fetchChatMessages(this.conversationId);
    } catch (error) {
      if (round !== this.loadRound || page.isReleased()) return;
      debugLog(`Conversation ${String(this.conversationId)} failed to load: ${errorText(error)}`);
      this.load = { status: 'failed', error };
      this.notifyListeners();
      return;
    }
    if (round !== this.loadRound || page.isReleased()) return;
    this.apply(reply.data, []);
    page.startMessagePolling();
  }

  /** One tick of the poll; a tick while the previous poll is still out does nothing. */
  async pollNewConversationMessages(page: ConversationPageHooks): Promise<void> {
    if (this.polling || this.load.status !== 'ready' || this.conversationId === null) return;
    this.polling = true;
    try {
      const reply = await this.requests.fetchNewChatMessages(this.conversationId, this.lastId);
      if (!page.isReleased()) this.merge(reply.data);
    } catch (error) {
      // The next tick asks again.
      debugLog(`Conversation poll failed: ${errorText(error)}`);
    } finally {
      this.polling = false;
    }
  }

  /** Sends the typed text; when it fails the text goes back into the field. */
  async sendConversationMessage(page: ConversationPageHooks): Promise<void> {
    const text = this.input.text;
    if (text.trim() === '' || this.conversationId === null) return;
    this.input.clear();
    let reply: ChatMessagesResponse;
    try {
      reply = await this.requests.insertChatMessage(this.conversationId, text);
    } catch (error) {
      debugLog(`Chat message not sent: ${errorText(error)}`);
      if (page.isReleased()) return;
      // What was typed meanwhile stays after the text that did not go.
      const typed = this.input.text;
      this.input.text = typed === '' ? text : `${text} ${typed}`;
      page.showSendFailed(error);
      return;
    }
    if (!page.isReleased()) this.merge(reply.data);
  }

  private merge(incoming: readonly ChatMessage[]): void {
    if (this.load.status !== 'ready' || incoming.length === 0) return;
    this.apply(incoming, this.load.value);
  }

  private apply(incoming: readonly ChatMessage[], current: readonly ChatMessage[]): void {
    const messages = mergeMessagesById(current, incoming);
    this.lastId = Math.max(this.lastId, lastMessageId(messages));
    this.load = { status: 'ready', value: messages };
    this.notifyListeners();
  }
}
