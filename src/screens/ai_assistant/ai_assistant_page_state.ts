import { aiAssistantText } from '../../helpers/ai_assistant_language';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { fillPlaceholders } from '../../l10n/app_localizations';
import type { AiAnswer, AiChatMessage, AiHistory } from '../../models/ai_assistant_replies';
import { AiAssistantRepository } from '../../repositories/ai_assistant_repository';

export interface AiAssistantRequests {
  fetchAiHistory(): Promise<AiHistory>;
  askAiAssistant(question: string): Promise<AiAnswer>;
}

/** What the state needs of the shown page. */
export interface AiAssistantPageHooks {
  /** Whether the page has gone away. */
  isReleased(): boolean;
  scrollAiChatToEnd(): void;
}

/** The chat with the assistant: the server's history, then one question at a time. */
export class AiAssistantPageState extends ChangeNotifier {
  private chat: AiChatMessage[] = [];
  private busy = false;
  private assistantName = '';
  readonly input = new TextFieldController();

  constructor(private readonly repository: AiAssistantRequests = new AiAssistantRepository()) {
    super();
  }

  get messages(): readonly AiChatMessage[] {
    return this.chat;
  }

  get sending(): boolean {
    return this.busy;
  }

  get name(): string {
    return this.assistantName;
  }

  setInputText(text: string): void {
    this.input.text = text;
  }

  /** Failures leave the welcome in place: the history is a nicety, not the page. */
  async loadAiHistory(page: AiAssistantPageHooks): Promise<void> {
    let history: AiHistory;
    try {
      history = await this.repository.fetchAiHistory();
    } catch {
      return;
    }
    if (page.isReleased()) return;
    // Oldest first: a slow history still goes above questions asked while it was on its way.
    this.chat = [...history.messages, ...this.chat];
    if (history.name !== '') this.assistantName = history.name;
    this.notifyListeners();
    page.scrollAiChatToEnd();
  }

  /** Sends a chip's question, or the typed one; nothing while another is on its way. */
  async sendAiQuestion(page: AiAssistantPageHooks, question?: string): Promise<void> {
    const text = (question ?? this.input.text).trim();
    if (text === '' || this.busy) return;
    this.busy = true;
    this.chat = [...this.chat, { fromMe: true, text, handoff: false }];
    this.input.clear();
    this.notifyListeners();
    page.scrollAiChatToEnd();

    let reply: AiChatMessage;
    try {
      const answer = await this.repository.askAiAssistant(text);
      if (answer.name !== '') this.assistantName = answer.name;
      reply = { fromMe: false, text: answer.reply, handoff: answer.handoff };
    } catch (error) {
      const apology = fillPlaceholders(aiAssistantText('aiApology'), { error: errorText(error) });
      reply = { fromMe: false, text: apology, handoff: false };
    }
    this.busy = false;
    if (page.isReleased()) return;
    this.chat = [...this.chat, reply];
    this.notifyListeners();
    page.scrollAiChatToEnd();
  }
}
