import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { ContentPage } from '../../models/content_page';
import { ContentPageRepository } from '../../repositories/content_page_repository';

/** What the app holds of one static page: the page once fetched, or none after a failure. */
export interface StaticPageEntry {
  readonly page: ContentPage | null;
  readonly isLoading: boolean;
}

const notFetched: StaticPageEntry = { page: null, isLoading: false };

/**
 * The shop's static pages (terms, privacy policy), held per slug: two pages open at once never see
 * each other's reply, and a late reply of an earlier fetch of the same slug is dropped.
 */
export class StaticPageProvider extends ChangeNotifier {
  private entries = new Map<string, StaticPageEntry>();
  private rounds = new Map<string, number>();

  constructor(
    private readonly repository: Pick<
      ContentPageRepository,
      'fetchContentPage'
    > = new ContentPageRepository(),
  ) {
    super();
  }

  entryOf(slug: string): StaticPageEntry {
    return this.entries.get(slug) ?? notFetched;
  }

  /** Fetches the page again; any failure (a page the shop does not have too) leaves it none, only logged. */
  async fetchStaticPage(slug: string): Promise<void> {
    const round = (this.rounds.get(slug) ?? 0) + 1;
    this.rounds.set(slug, round);
    this.set(slug, { page: null, isLoading: true });
    let page: ContentPage | null = null;
    try {
      const reply = await this.repository.fetchContentPage(slug);
      if (reply === null) throw new Error('The shop has no such page');
      page = reply.data;
    } catch (error) {
      debugLog(`Error fetching page: ${errorText(error)}`);
    }
    if (this.rounds.get(slug) !== round) return;
    this.set(slug, { page, isLoading: false });
  }

  private set(slug: string, entry: StaticPageEntry): void {
    this.entries.set(slug, entry);
    this.notifyListeners();
  }
}
