import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { ScreenTimer } from '../../helpers/screen_lifecycle/screen_resources';
import type { SearchSuggestion } from '../../models/search_suggestion';
import { SearchSuggestionRepository } from '../../repositories/search_suggestion_repository';

/** Suggestions are asked once typing has paused this long. */
export const suggestionPauseMs = 300;

/** What the list under the search field shows. */
export interface SuggestionList {
  readonly open: boolean;
  /** A request is on its way: the list shows its loading row. */
  readonly loading: boolean;
  readonly suggestions: readonly SearchSuggestion[];
}

const closed: SuggestionList = { open: false, loading: false, suggestions: [] };

/** Timers that end with the screen. */
export interface SuggestionTimers {
  setTimeout(callback: () => void, ms: number): ScreenTimer;
}

/**
 * The search box's suggestions: asked for the field's text once typing pauses, shown until a pick.
 * Only the newest request counts: a reply to an older text, or one that arrives after a pick, is
 * dropped. A failed request closes the list without a word (the debug log has it).
 */
export class SuggestionBoxState extends ChangeNotifier {
  private current: SuggestionList = closed;
  private pause: ScreenTimer | null = null;
  private latest = 0;
  private released = true;
  private timers: SuggestionTimers | null = null;

  /** `searchType` gives the key of the kind searched at the moment of a request. */
  constructor(private readonly searchType: () => string) {
    super();
  }

  get list(): SuggestionList {
    return this.current;
  }

  /** The field's text changed (or the field was focused): ask after the pause. */
  textChanged(text: string): void {
    if (this.released || !this.timers) return;
    this.pause?.cancel();
    this.pause = this.timers.setTimeout(() => {
      this.pause = null;
      void this.request(text);
    }, suggestionPauseMs);
  }

  /** A pick: returns the query to search for, or null for a suggestion without one (nothing changes). */
  pick(suggestion: SearchSuggestion): string | null {
    if (suggestion.query === null) return null;
    this.close();
    return suggestion.query;
  }

  /** Closes the list; a request on its way or a pause under way is forgotten. */
  close(): void {
    this.pause?.cancel();
    this.pause = null;
    this.latest++;
    this.set(closed);
  }

  /** The screen is shown (again after a release), with its timers. */
  start(timers: SuggestionTimers): void {
    this.timers = timers;
    this.released = false;
  }

  dispose(): void {
    this.close();
    this.released = true;
  }

  /** Resolves when the reply has been shown or dropped. */
  async request(text: string): Promise<void> {
    if (this.released) return;
    const id = ++this.latest;
    this.set({ ...this.current, open: true, loading: true });
    try {
      const suggestions = await new SearchSuggestionRepository().fetchSearchSuggestions(
        text,
        this.searchType(),
      );
      if (id === this.latest) this.set({ open: true, loading: false, suggestions });
    } catch (error) {
      if (id !== this.latest) return;
      debugLog(`Search suggestions failed: ${errorText(error)}`);
      this.set(closed);
    }
  }

  private set(next: SuggestionList): void {
    if (this.released || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
