import { LoadHolder } from '../../helpers/load_state/load_holder';
import { newDecimalAmountInputFormatter } from '../../helpers/input_formatter';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { stopAfterLastPage, type PageContent, type PagedListState } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import { MalformedReplyError } from '../../models/json_reader';
import type { WalletBalanceResponse } from '../../models/wallet_balance_response';
import type {
  WalletRechargeHistoryResponse,
  WalletRechargeItem,
} from '../../models/wallet_recharge_history_response';
import { WalletRepository } from '../../repositories/wallet_repository';

/** No page past "meta"."last_page", nor after a page that brought nothing. */
export function moreWalletHistoryPages(state: PagedListState<WalletRechargeItem>): boolean {
  return !state.lastPageEmpty && stopAfterLastPage(state);
}

/** A history reply as a page; one whose "result" is not true is a failed page, not an empty list. */
export function walletHistoryPage(reply: WalletRechargeHistoryResponse): PageContent<WalletRechargeItem> {
  if (reply.result !== true) throw new MalformedReplyError('reply.result', 'not true');
  return { items: reply.data, total: reply.meta?.total ?? 0, lastPage: reply.meta?.lastPage ?? null };
}

/** A balance reply without a balance (a refusal, another reply) is a failed load, not an empty tile. */
export function walletBalance(reply: WalletBalanceResponse): WalletBalanceResponse {
  if (reply.balance === null) throw new MalformedReplyError('reply.balance', 'missing');
  return reply;
}

export interface WalletPageDependencies {
  fetchBalance: () => Promise<WalletBalanceResponse>;
  fetchHistory: (page: number) => Promise<WalletRechargeHistoryResponse>;
}

const shopWallet: WalletPageDependencies = {
  fetchBalance: () => new WalletRepository().fetchWalletBalance(),
  fetchHistory: (page) => new WalletRepository().fetchWalletHistory(page),
};

/**
 * The wallet page: the balance, the recharge history page by page and the recharge dialog's amount
 * (kept when the dialog closes). A refresh starts both loads again; a history page still on its way
 * from before it is dropped.
 */
export class WalletPageState {
  readonly balance: LoadHolder<WalletBalanceResponse>;
  readonly history: PagedListController<WalletRechargeItem>;
  readonly amount = new TextFieldController();
  readonly amountFormatter = newDecimalAmountInputFormatter();

  constructor(deps: WalletPageDependencies = shopWallet) {
    this.balance = new LoadHolder(async () => walletBalance(await deps.fetchBalance()), 'Wallet balance');
    this.history = new PagedListController({
      fetchPage: async (page) => walletHistoryPage(await deps.fetchHistory(page)),
      morePages: moreWalletHistoryPages,
      failureLog: pageFailureLog('Wallet history'),
    });
  }

  /** The balance and history page 1 at once. */
  start(): void {
    void this.balance.load();
    this.history.reset();
    void this.history.loadNextPage();
  }

  /** The end of the history was reached: the next page, when there is one and none is on its way. */
  onHistoryEnd(): Promise<void> | null {
    return this.history.loadMore();
  }

  retryHistory(): void {
    void this.history.retry();
  }

  retryBalance(): void {
    void this.balance.retry();
  }

  /** Pull to refresh: the balance shimmers again and the history starts over from page 1. */
  refresh(): Promise<void> {
    return Promise.all([this.balance.load(), this.history.refresh()]).then(() => undefined);
  }

  /** The amount field keeps only what the decimal formatter lets through. */
  setAmountText(next: string): void {
    this.amount.text = this.amountFormatter.formatEditUpdate(this.amount.text, next);
  }

  dispose(): void {
    this.balance.dispose();
    this.history.dispose();
  }
}
