import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { clipboard } from '../../services/clipboard/clipboard';
import type {
  WebViewChannelMessage,
  WebViewHandle,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
} from '../../services/web_view/web_view_host';
import { currentEditorText } from './current_editor_text';
import { buildEditorPage, editorPageAddress, randomNonce } from './editor_page';
import {
  appendPastedTextScript,
  normaliseEditorText,
  parseEditorAnswer,
  postEditorTextScript,
  setEditorTextScript,
  startEditorScript,
} from './editor_text';

/** How long `getEditorText` waits for the page before it settles for the text it knows. */
export const editorAnswerTimeoutMs = 3000;

interface Waiting {
  /** The number of the question this caller waits on. */
  id: number;
  resolve(text: string): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * One editor: its page (built once), the view's handle, and the texts on their way. Only the
 * editor's own page may load in the view and only its messages count. Every question to the page
 * is numbered and its answer names the number: a caller gets the answer to its own question (or a
 * later one), never a late answer to an earlier question.
 */
export class RichTextEditorBoxState {
  readonly address: string;
  private view: WebViewHandle | null = null;
  private loaded = false;
  private ended = false;
  /** What the page should show once it has loaded: the initial value, or a later set text. */
  private textToShow: string;
  /** This editor's text as last known: what its page posted, else what it was given. */
  private knownText: string;
  private waiting: Waiting[] = [];
  /** The number of the last question asked. */
  private lastAsked = 0;
  /** The newest question whose answer, or a text set since, `knownText` holds. */
  private lastApplied = 0;

  constructor(initialValue = '', page: string = buildEditorPage(randomNonce())) {
    this.address = editorPageAddress(page);
    this.textToShow = initialValue;
    this.knownText = normaliseEditorText(initialValue);
  }

  /** The view's handle, or null once it has gone (a callback ref). */
  readonly attachView = (view: WebViewHandle | null): void => {
    this.view = view;
  };

  decideNavigation(request: WebViewNavigationRequest): WebViewNavigationDecision {
    const ownPage = request.url === this.address && request.isTopFrame && !request.opensWindow;
    return ownPage ? 'allow' : 'block';
  }

  onPageFinished(url: string): void {
    if (url !== this.address || this.ended) return;
    this.loaded = true;
    this.run(startEditorScript);
    this.run(setEditorTextScript(this.textToShow));
  }

  onMessage(message: WebViewChannelMessage): void {
    if (message.pageUrl !== this.address || !message.isMainFrame) return;
    const answer = parseEditorAnswer(message.data);
    if (!answer || answer.id > this.lastAsked) {
      debugLog('Rich-text editor: a message that answers no question was ignored');
      return;
    }
    const text = normaliseEditorText(answer.html);
    // Whoever asked before this answer was written gets it; later questions wait for their own.
    for (const entry of this.waiting.filter((waiting) => waiting.id <= answer.id)) this.settle(entry, text);
    if (answer.id <= this.lastApplied) return;
    this.lastApplied = answer.id;
    this.knownText = text;
    currentEditorText.set(text);
  }

  /** The editor's HTML; its last known text while the page cannot answer. */
  getEditorText(): Promise<string> {
    if (!this.loaded || this.ended || !this.view) return Promise.resolve(this.knownText);
    return new Promise((resolve) => {
      const entry: Waiting = {
        id: ++this.lastAsked,
        resolve,
        timer: setTimeout(() => this.settle(entry, this.knownText), editorAnswerTimeoutMs),
      };
      this.waiting.push(entry);
      if (!this.run(postEditorTextScript(entry.id))) this.settle(entry, this.knownText);
    });
  }

  /** Replaces the editor's content; before the page has loaded, the text it shows once it has. */
  setEditorText(text: string): void {
    this.textToShow = text;
    this.knownText = normaliseEditorText(text);
    // Answers to the questions asked until now describe the content before this text.
    this.lastApplied = this.lastAsked;
    if (this.loaded && !this.ended) this.run(setEditorTextScript(text));
  }

  /** The clipboard's text appended as text; an empty clipboard does nothing. */
  async paste(): Promise<void> {
    const text = await clipboard.get().readText();
    if (text === '' || !this.loaded || this.ended) return;
    this.run(appendPastedTextScript(text));
  }

  async copy(): Promise<void> {
    await clipboard.get().writeText(await this.getEditorText());
  }

  /** The editor goes: its page is asked once more (the answer reaches only the app-wide text). */
  end(): void {
    if (this.loaded && !this.ended) this.run(postEditorTextScript(++this.lastAsked));
    this.ended = true;
    this.settleAll(this.knownText);
  }

  private run(script: string): boolean {
    if (!this.view) return false;
    try {
      this.view.evaluateScript(script);
      return true;
    } catch (error) {
      debugLog(`Rich-text editor script failed: ${errorText(error)}`);
      return false;
    }
  }

  private settle(entry: Waiting, text: string): void {
    const index = this.waiting.indexOf(entry);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    clearTimeout(entry.timer);
    entry.resolve(text);
  }

  private settleAll(text: string): void {
    for (const entry of [...this.waiting]) this.settle(entry, text);
  }
}
