import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { failureKind } from '../../helpers/load_state/load_state';
import type { PageRoute } from '../../helpers/navigation/push_page_for_result';
import { appMobileLanguage, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { pickStringText, type StringKey } from '../../l10n';
import type { CustomerPackage } from '../../models/customer_package';
import { PaymentFor } from '../../models/payment_for';
import { readPackagePrice } from '../../models/package_price';
import { CustomerPackageRepository } from '../../repositories/customer_package_repository';
import { checkoutPageRoute } from '../../helpers/navigation/checkout_page_route';

type Strings = Readonly<Record<StringKey, string>>;

/** What a purchase needs of the packages page. */
export interface PackagePurchasePage {
  readonly isReleased: boolean;
  readonly strings: Strings;
  showToast(message: string): void;
  openLogin(): void;
  openCheckout(route: PageRoute): void;
  /** A free package was taken: the page closes. */
  close(): void;
}

/**
 * Signed out, the login page opens before the price is even read. A price at most 0 is claimed at
 * once; a higher one is paid on the payment method page; a price that does not read opens nothing.
 */
export async function purchasePackage(page: PackagePurchasePage, item: CustomerPackage): Promise<void> {
  if (isLoggedIn.value !== true) {
    page.openLogin();
    return;
  }
  const price = readPackagePrice(item.price);
  if (price.road === 'unreadable' || item.id === null) {
    debugLog(`Package ${item.id ?? 'without id'} has no price to pay`);
    page.showToast(page.strings.packagesPriceUnreadable);
    return;
  }
  if (price.road === 'free') {
    await claimFreePackage(page, item.id);
    return;
  }
  page.openCheckout(
    checkoutPageRoute({
      orderId: 0,
      list: 'both',
      paymentFor: PaymentFor.packagePay,
      amount: price.amount,
      title: pickStringText('packagesPurchasePackage', appMobileLanguage.value),
      packageId: item.id,
    }),
  );
}

async function claimFreePackage(page: PackagePurchasePage, id: number): Promise<void> {
  let reply;
  try {
    reply = await new CustomerPackageRepository().buyFreePackage(id);
  } catch (error) {
    debugLog(`Free package claim failed: ${errorText(error)}`);
    if (page.isReleased) return;
    const kind = failureKind(error);
    page.showToast(
      kind === 'outcomeUnknown'
        ? page.strings.writeOutcomeUnknown
        : kind === 'connection'
          ? page.strings.couldNotReachShop
          : page.strings.replyUnreadable,
    );
    return;
  }
  if (page.isReleased) return;
  if (reply.message !== '') page.showToast(reply.message);
  else if (!reply.result) page.showToast(page.strings.packagesClaimRefused);
  if (reply.result) page.close();
}
