import { ApiStatusError } from '../../helpers/api/api_errors';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { stopAfterLastPage, type PageContent } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import { UploadFileRefusedError } from '../../helpers/uploads/uploadable_file_check';
import { appConfig } from '../../settings/config';
import type { StringKey } from '../../l10n/app_localizations';
import { MalformedReplyError } from '../../models/json_reader';
import type { UploadedFile, UploadedFilesResponse } from '../../models/uploaded_file';
import { FileRepository } from '../../repositories/file_repository';
import { toggleFileChoice } from './file_choice';

/** The sort values the list is asked with, each with its label; the first is chosen at start. */
export const fileSortOptions: readonly { value: string; label: StringKey }[] = [
  { value: 'newest', label: 'fileManagerSortNewest' },
  { value: 'oldest', label: 'fileManagerSortOldest' },
  { value: 'smallest', label: 'fileManagerSortSmallest' },
  { value: 'largest', label: 'fileManagerSortLargest' },
];

export interface FileManagerParams {
  /** Sent as the list's "type"; the empty text lists every kind. */
  readonly fileType: string;
  readonly canSelect: boolean;
  readonly canMultiSelect: boolean;
  /** Marked at the start of a multiple choice. */
  readonly selected?: readonly UploadedFile[];
}

export interface FileManagerDependencies {
  /** The texts of the page's localization. */
  text: (key: StringKey) => string;
  showToast: (message: string) => void;
}

/** A page without "meta" is the only one. */
export function uploadedFilesPage(reply: UploadedFilesResponse): PageContent<UploadedFile> {
  return { items: reply.files, total: reply.meta?.total ?? 0, lastPage: reply.meta?.lastPage ?? 0 };
}

/**
 * The file manager's state: the customer's uploads page by page (one page in flight; every pull,
 * sort, search, upload and delete starts over at page 1 and drops the replies of the round before),
 * the chosen files and the upload, one at a time.
 */
export class FileManagerPageState extends ChangeNotifier {
  readonly files: PagedListController<UploadedFile>;
  readonly gridScroll = new ScrollEndController();
  private searchText = '';
  private sortValue = fileSortOptions[0]!.value;
  private chosen: readonly UploadedFile[];
  private uploadRunning = false;
  private released = false;
  private detachPaging: (() => void) | null = null;

  constructor(
    readonly params: FileManagerParams,
    private readonly deps: FileManagerDependencies,
  ) {
    super();
    this.chosen = params.canMultiSelect && params.selected ? [...params.selected] : [];
    this.files = new PagedListController({
      fetchPage: async (page) =>
        uploadedFilesPage(
          await new FileRepository().fetchUploadedFiles(
            page,
            this.searchText,
            params.fileType,
            this.sortValue,
          ),
        ),
      morePages: stopAfterLastPage,
      failureLog: pageFailureLog('Uploaded files'),
    });
    this.files.subscribe(() => this.notifyListeners());
  }

  get sort(): string {
    return this.sortValue;
  }

  get selected(): readonly UploadedFile[] {
    return this.chosen;
  }

  get uploading(): boolean {
    return this.uploadRunning;
  }

  isSelected(file: UploadedFile): boolean {
    return file.id !== null && this.chosen.some((other) => other.id === file.id);
  }

  start(): void {
    this.released = false;
    this.files.reset();
    void this.files.loadNextPage();
    this.detachPaging?.();
    this.detachPaging = this.gridScroll.addListener(() => void this.files.loadMore());
  }

  /** A new round from page 1; resolves when its first page has arrived or failed. */
  refresh(): Promise<void> {
    return this.files.refresh();
  }

  setSort(value: string): Promise<void> {
    this.sortValue = value;
    return this.refresh();
  }

  search(text: string): Promise<void> {
    this.searchText = text.trim();
    return this.refresh();
  }

  /** A tap on a card; nothing on a page that does not choose. */
  toggle(file: UploadedFile): void {
    if (!this.params.canSelect || this.released) return;
    this.chosen = toggleFileChoice(this.chosen, file, this.params.canMultiSelect);
    this.notifyListeners();
  }

  /**
   * Lets the customer choose a file and sends it; a file of another kind or too large is refused
   * with its reason before anything is sent. A second tap while one is on its way does nothing.
   */
  async upload(): Promise<void> {
    if (this.uploadRunning) return;
    this.setUploading(true);
    try {
      const repository = new FileRepository();
      const file = await repository.pickUploadableFile();
      if (this.released) return;
      if (!file) {
        this.deps.showToast(this.deps.text('fileManagerNoFileChosen'));
        return;
      }
      const reply = await repository.uploadFile(file);
      if (this.released) return;
      void this.refresh();
      this.deps.showToast(reply.message);
    } catch (error) {
      if (this.released) return;
      this.deps.showToast(this.refusalText(error));
    } finally {
      this.setUploading(false);
    }
  }

  /** Deletes at once; the list starts over when the shop took it. */
  async deleteFile(file: UploadedFile): Promise<void> {
    if (file.id === null) return;
    try {
      const reply = await new FileRepository().deleteUploadedFile(file.id);
      if (this.released) return;
      if (reply.result) {
        this.chosen = this.chosen.filter((other) => other.id !== file.id);
        void this.refresh();
      }
      this.deps.showToast(reply.message);
    } catch (error) {
      debugLog(`File delete failed: ${errorText(error)}`);
      if (!this.released) this.deps.showToast(this.failureText(error));
    }
  }

  dispose(): void {
    this.released = true;
    this.detachPaging?.();
    this.detachPaging = null;
    this.files.dispose();
  }

  private refusalText(error: unknown): string {
    if (!(error instanceof UploadFileRefusedError)) {
      debugLog(`File upload failed: ${errorText(error)}`);
      return this.failureText(error);
    }
    if (error.reason === 'type') return this.deps.text('fileManagerTypeRefused');
    const megabytes = Math.floor(appConfig().maxUploadBytes / (1024 * 1024));
    return this.deps.text('fileManagerTooLarge').replace('{size}', String(megabytes));
  }

  private failureText(error: unknown): string {
    if (error instanceof MalformedReplyError) return this.deps.text('replyUnreadable');
    return this.deps.text(error instanceof ApiStatusError ? 'shopAnswerFailed' : 'couldNotReachShop');
  }

  private setUploading(running: boolean): void {
    this.uploadRunning = running;
    if (!this.released) this.notifyListeners();
  }
}
