import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { PagedListState } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { ScreenTimer } from '../../helpers/screen_lifecycle/screen_resources';
import type { ScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import {
  isViewedByCustomer,
  readLastPage,
  type Conversation,
  type ConversationListResponse,
} from '../../models/conversation';
import { fetchConversations, markConversationSeen } from '../../repositories/chat_repository';

/** How often the loaded pages are asked again while the list is shown. */
export const conversationRefreshMs = 5000;

/** After a refresh: the pages that remain, when the shop now has fewer than were loaded (at least 1). */
export function loweredConversationPage(page: number, lastPage: number): number {
  return lastPage < page ? Math.max(1, lastPage) : page;
}

export interface ConversationListDependencies {
  /** Opens the conversation and resolves once it has been closed again. */
  openConversation: (conversation: Conversation) => Promise<void>;
  fetchPage?: typeof fetchConversations;
  markSeen?: typeof markConversationSeen;
}

type Timers = Pick<ScreenLifecycle, 'setInterval' | 'isReleased'>;

/**
 * The customer's conversations, page by page, kept fresh by a silent refresh of the loaded pages
 * while the list is shown and no conversation is open over it.
 */
export class ConversationListHolder extends ChangeNotifier {
  readonly conversations: PagedListController<Conversation>;
  /** Grows when a row changed in place (marked seen), so the list redraws its rows. */
  private marks = 0;
  /** Whether the last page reply told its total: without one the end always asks for another page. */
  private totalKnown = true;
  private refreshing = false;
  private timer: ScreenTimer | null = null;
  private screen: Timers | null = null;

  constructor(private readonly deps: ConversationListDependencies) {
    super();
    this.conversations = new PagedListController({
      fetchPage: async (page) => {
        const reply = await this.fetchPage(page);
        this.totalKnown = reply.meta.total !== null;
        return {
          items: reply.data,
          total: reply.meta.total ?? this.conversations.state.items.length + reply.data.length,
          lastPage: readLastPage(reply.meta.lastPage, page),
        };
      },
      morePages: (state) => this.morePages(state),
      failureLog: pageFailureLog('Conversations'),
    });
    this.conversations.subscribe(() => this.notifyListeners());
  }

  get rowVersion(): number {
    return this.marks;
  }

  private get released(): boolean {
    return this.screen?.isReleased ?? true;
  }

  private fetchPage(page: number): Promise<ConversationListResponse> {
    return (this.deps.fetchPage ?? fetchConversations)(page);
  }

  private morePages(state: PagedListState<Conversation>): boolean {
    return !state.arrived || !this.totalKnown || state.items.length < state.total;
  }

  /** The first page and the refresh timer, both ending with the screen. */
  start(screen: Timers): void {
    this.screen = screen;
    this.conversations.reset();
    startInBackground('Conversations first page', () => this.loadConversationPage());
    this.startConversationPolling();
  }

  loadConversationPage(): Promise<void> {
    return this.conversations.loadNextPage() ?? Promise.resolve();
  }

  /** The end of the list was reached; before the first page "Try again" asks instead. */
  onConversationListEnd(): void {
    startInBackground('Conversations next page', async () => {
      await this.conversations.loadMore();
    });
  }

  retry(): void {
    startInBackground('Conversations retry', async () => {
      await this.conversations.retry();
    });
  }

  /** Pull to refresh: an empty list from page 1. */
  resetConversationList(): Promise<void> {
    return this.conversations.refresh();
  }

  startConversationPolling(): void {
    this.stopConversationPolling();
    if (this.screen === null || this.released) return;
    this.timer = this.screen.setInterval(() => {
      startInBackground('Conversations refresh', () => this.refreshLoadedConversations());
    }, conversationRefreshMs);
  }

  stopConversationPolling(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** Asks pages 1..n again and puts them in place of the list, lowering n when fewer remain. */
  async refreshLoadedConversations(): Promise<void> {
    const state = this.conversations.state;
    if (!state.arrived || state.inFlight !== null || this.refreshing) return;
    this.refreshing = true;
    try {
      const page = Math.max(1, state.nextPage - 1);
      const items: Conversation[] = [];
      let total: number | null = null;
      let lastPage = page;
      for (let p = 1; p <= Math.min(page, lastPage); p += 1) {
        const reply = await this.fetchPage(p);
        items.push(...reply.data);
        total = reply.meta.total ?? total;
        lastPage = readLastPage(reply.meta.lastPage, page);
      }
      if (this.released) return;
      this.totalKnown = total !== null;
      this.conversations.replaceLoadedPages(
        state.round,
        { items, total: total ?? items.length, lastPage },
        loweredConversationPage(page, lastPage) + 1,
      );
    } catch (error) {
      // Silent: the list stays as it was until the next tick.
      debugLog(`Conversations refresh failed: ${errorText(error)}`);
    } finally {
      this.refreshing = false;
    }
  }

  /** A tap on a row: seen, opened, and on return the timer again with a refresh at once. */
  async openConversationFromList(conversation: Conversation): Promise<void> {
    this.stopConversationPolling();
    if (conversation.id !== null && !isViewedByCustomer(conversation)) {
      try {
        await (this.deps.markSeen ?? markConversationSeen)(conversation.id);
        conversation.senderViewed = 1;
        if (!this.released) {
          this.marks += 1;
          this.notifyListeners();
        }
      } catch (error) {
        // The next refresh shows what the shop has.
        debugLog(`Marking conversation ${conversation.id} seen failed: ${errorText(error)}`);
      }
    }
    if (this.released) return;
    await this.deps.openConversation(conversation);
    if (this.released) return;
    this.startConversationPolling();
    await this.refreshLoadedConversations();
  }

  dispose(): void {
    this.stopConversationPolling();
    this.conversations.dispose();
  }
}
