import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { failureKind } from '../../helpers/load_state/load_state';
import { pushPageUntilClosed, type PageRoute } from '../../helpers/navigation/push_page_until_closed';
import { stopAfterLastPage, type PagedListState } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { StringKey } from '../../l10n/app_localizations';
import type { CustomerInfo, CustomerInfoResponse } from '../../models/classified_customer_info';
import type { ClassifiedProduct, ClassifiedProductListResponse } from '../../models/classified_product_list';
import type { ResultResponse } from '../../models/result_response';
import { ClassifiedRepository } from '../../repositories/classified_repository';
import { ProfileRepository } from '../../repositories/profile_repository';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';
import { ListEndToast } from '../../ui_elements/paged_list_end';

export interface MyClassifiedProductsDependencies {
  text: (key: StringKey) => string;
  fetchPage?: (page: number) => Promise<ClassifiedProductListResponse>;
  fetchCustomerInfo?: () => Promise<CustomerInfoResponse>;
  changeStatus?: (id: number, published: boolean) => Promise<ResultResponse>;
  deleteProduct?: (id: number) => Promise<ResultResponse>;
  /** Opens a page and resolves once it has closed again. */
  openPage?: (page: PageRoute) => Promise<void>;
}

export type CustomerInfoState =
  { status: 'loading' } | { status: 'ready'; info: CustomerInfo | null } | { status: 'failed' };

/**
 * The uploads left as a whole number: the shop sends a number or a numeric text. Anything else
 * (absent, "....", a fraction) is null, which Add treats as none left.
 */
export function remainingUploadsOf(info: CustomerInfo | null): number | null {
  const value = info?.remainingUploads;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** Stops at "last_page", and after a page that brought nothing. */
function moreOwnPages(state: PagedListState<ClassifiedProduct>): boolean {
  return !state.lastPageEmpty && stopAfterLastPage(state);
}

/**
 * My Products: the customer's own ads page by page, the uploads left and the package, and the
 * ad actions. Every change (a closed form or package page, a status change, a deletion, a pull)
 * reloads the list and the customer info from page 1.
 */
export class MyClassifiedProductsPageState extends ChangeNotifier {
  readonly products: PagedListController<ClassifiedProduct>;
  private info: CustomerInfoState = { status: 'loading' };
  private infoLoad: Promise<void> | null = null;
  private infoRound = 0;
  private readonly endToast = new ListEndToast();
  private endToldRound = -1;
  private working = false;
  private released = false;

  constructor(private readonly deps: MyClassifiedProductsDependencies) {
    super();
    const fetchPage =
      deps.fetchPage ?? ((page: number) => new ClassifiedRepository().fetchOwnClassifiedProducts(page));
    this.products = new PagedListController({
      fetchPage: async (page) => {
        const reply = await fetchPage(page);
        return { items: reply.products, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
      },
      morePages: moreOwnPages,
      failureLog: pageFailureLog('Own classified ads'),
    });
    this.products.subscribe(() => {
      const list = this.products.state;
      this.endToast.listChanged(list);
      // An empty first page says so once; further pages that bring nothing end the list.
      if (list.arrived && list.items.length === 0 && list.inFlight === null && list.failure === null) {
        this.tellEnd(list);
      }
      this.notifyListeners();
    });
  }

  get customerInfo(): CustomerInfoState {
    return this.info;
  }

  /** An Add, a status change or a deletion is on its way; the page takes no other meanwhile. */
  get busy(): boolean {
    return this.working;
  }

  /** What the uploads box shows: the number once known, "..." until then. */
  get remainingUploadsText(): string {
    if (this.info.status !== 'ready') return '...';
    const left = remainingUploadsOf(this.info.info);
    return left === null ? '...' : String(left);
  }

  get packageNameText(): string {
    return (this.info.status === 'ready' ? this.info.info?.packageName : null) || '...';
  }

  start(): void {
    this.released = false;
    this.reload();
  }

  /** Pull to refresh and every return to the list: page 1 and the customer info again. */
  reload(): void {
    this.products.reset();
    void this.products.loadNextPage();
    this.loadCustomerInfo();
  }

  retry(): void {
    void this.products.retry();
  }

  onEndReached(): void {
    const list = this.products.state;
    if (list.arrived && list.inFlight === null && list.failure === null && !moreOwnPages(list)) {
      if (this.endToast.shouldShow(list)) this.tellEnd(list);
      return;
    }
    void this.products.loadMore();
  }

  /**
   * "Add New Products": waits for the customer info (asking again when it failed), then the form
   * while uploads are left, else the packages page with the limit toast.
   */
  async addNewProduct(): Promise<void> {
    if (this.working) return;
    this.setWorking(true);
    let left: number | null;
    try {
      if (this.info.status !== 'ready') {
        const dialog = showLoadingDialog('myClassifiedLoading');
        try {
          if (this.info.status === 'failed' || this.infoLoad === null) this.loadCustomerInfo();
          // A reload meanwhile starts a newer fetch: wait for the one that counts.
          while (this.info.status === 'loading' && !this.released) await this.infoLoad;
        } finally {
          dialog.hide();
        }
      }
      if (this.released) return;
      if (this.info.status !== 'ready') {
        showToast(this.deps.text('couldNotReachShop'));
        return;
      }
      left = remainingUploadsOf(this.info.info);
    } finally {
      this.setWorking(false);
    }
    if ((left ?? 0) > 0) {
      this.openThenReload({ name: 'ClassifiedProductFormPage', params: undefined });
    } else {
      showToast(this.deps.text('myClassifiedUploadLimitReached'));
      this.openPackages();
    }
  }

  openPackages(): void {
    this.openThenReload({ name: 'CustomerPackagesPage', params: { openedAfterPayment: false } });
  }

  edit(product: ClassifiedProduct): void {
    if (product.id === null) return;
    this.openThenReload({
      name: 'ClassifiedProductFormPage',
      params: { productId: product.id, slug: product.slug ?? undefined },
    });
  }

  /** Turns the ad's published switch; returns whether the shop took it (the list then reloads). */
  async changeStatus(product: ClassifiedProduct, published: boolean): Promise<boolean> {
    const id = product.id;
    if (id === null) return false;
    const send =
      this.deps.changeStatus ??
      ((adId: number, value: boolean) =>
        new ClassifiedRepository().changeClassifiedProductStatus(adId, value));
    return this.runAction(`Status of classified ad ${id}`, () => send(id, published));
  }

  async deleteProduct(product: ClassifiedProduct): Promise<boolean> {
    const id = product.id;
    if (id === null) return false;
    const send =
      this.deps.deleteProduct ?? ((adId: number) => new ClassifiedRepository().deleteClassifiedProduct(adId));
    return this.runAction(`Deleting classified ad ${id}`, () => send(id));
  }

  dispose(): void {
    this.released = true;
    this.products.dispose();
  }

  private async runAction(label: string, send: () => Promise<ResultResponse>): Promise<boolean> {
    if (this.working) return false;
    this.setWorking(true);
    // Every wait on this page reads the page's own "Loading".
    const dialog = showLoadingDialog('myClassifiedLoading');
    let reply: ResultResponse | null = null;
    let failure: unknown = null;
    try {
      reply = await send();
    } catch (error) {
      failure = error;
      debugLog(`${label} failed: ${errorText(error)}`);
    } finally {
      dialog.hide();
      this.setWorking(false);
    }
    if (this.released) return false;
    if (reply === null) {
      const kind = failureKind(failure);
      showToast(this.deps.text(kind === 'outcomeUnknown' ? 'writeOutcomeUnknown' : 'couldNotReachShop'));
      return false;
    }
    if (reply.result) this.reload();
    showToast(reply.message || this.deps.text(reply.result ? 'myClassifiedDone' : 'myClassifiedRefused'));
    return reply.result;
  }

  private openThenReload(page: PageRoute): void {
    void startInBackground(`Opening ${page.name}`, async () => {
      await (this.deps.openPage ?? pushPageUntilClosed)(page);
      if (!this.released) this.reload();
    });
  }

  private loadCustomerInfo(): void {
    const round = ++this.infoRound;
    this.info = { status: 'loading' };
    const fetchInfo = this.deps.fetchCustomerInfo ?? (() => new ProfileRepository().fetchCustomerInfo());
    this.infoLoad = (async () => {
      let next: CustomerInfoState;
      try {
        const reply = await fetchInfo();
        next = { status: 'ready', info: reply.entries[0] ?? null };
      } catch (error) {
        debugLog(`Customer info failed: ${errorText(error)}`);
        next = { status: 'failed' };
      }
      // A reload meanwhile asked again: only its answer counts.
      if (round !== this.infoRound || this.released) return;
      this.info = next;
      this.notifyListeners();
    })();
    this.notifyListeners();
  }

  private tellEnd(list: PagedListState<ClassifiedProduct>): void {
    if (this.endToldRound === list.round) return;
    this.endToldRound = list.round;
    showToast(this.deps.text('noMoreProducts'));
  }

  private setWorking(value: boolean): void {
    this.working = value;
    if (!this.released) this.notifyListeners();
  }
}
