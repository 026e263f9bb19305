import { decodeObject, JsonFields } from './json_reader';

/** The wallet's balance as a price text in the shop's currency format, and the last recharge as sent. */
export interface WalletBalanceResponse {
  balance: string | null;
  lastRecharged: string | null;
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseWalletBalanceResponse(body: string): WalletBalanceResponse {
  const f = new JsonFields(decodeObject(body));
  return { balance: f.text('balance'), lastRecharged: f.text('last_recharged') };
}

export function walletBalanceResponseToJson(r: WalletBalanceResponse) {
  return { balance: r.balance, last_recharged: r.lastRecharged };
}
