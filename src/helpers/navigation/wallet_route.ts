import type { PageRoute } from './push_page_for_result';

/** The wallet after a recharge payment. */
export function walletRoute(): PageRoute {
  return { name: 'WalletPage', params: { openedAfterRecharge: true } };
}
