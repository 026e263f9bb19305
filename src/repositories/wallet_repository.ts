/*
 * Reads the wallet's balance and its recharge history with GET requests of one shape: the bearer
 * header and a fresh banned-account check go out, and the reply's raw body text goes to the
 * matching parser. Nothing is caught here, so an error thrown by the request or the parser rejects
 * the caller's promise.
 */
import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseWalletBalanceResponse, type WalletBalanceResponse } from '../models/wallet_balance_response';
import {
  parseWalletRechargeHistoryResponse,
  type WalletRechargeHistoryResponse,
} from '../models/wallet_recharge_history_response';

/** Stateless client of the signed-in customer's wallet; make a new one for every call. */
export class WalletRepository {
  async fetchWalletBalance(): Promise<WalletBalanceResponse> {
    const reply = await apiGet(apiUrl('wallet/balance'), {
      headers: bearerAuthHeader(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseWalletBalanceResponse(reply.bodyText);
  }

  /** One page of the recharge history, from 1. */
  async fetchWalletHistory(page: number): Promise<WalletRechargeHistoryResponse> {
    // The page number is passed on unchecked as a query pair.
    const reply = await apiGet(apiUrl('wallet/history', [['page', page]]), {
      headers: bearerAuthHeader(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseWalletRechargeHistoryResponse(reply.bodyText);
  }
}
