/*
 * Runs one tap on a product page's cart buttons from the first check to the feedback. The holder's
 * current choice goes through `decideAddToCart`, a second time when the variant's price has to
 * settle first, and only a "send" step reaches the cart repository. The reply is read into an
 * outcome: a refusal ends in a toast, while a success saves the id the reply may carry, refreshes
 * the cart count and then opens the cart or shows the snack bar.
 */
import { ApiStatusError, isOutcomeUnknown } from '../../../helpers/api/api_errors';
import { startInBackground } from '../../../helpers/background_task';
import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { pushPage } from '../../../helpers/navigation/push_page';
import { replaceTopPage } from '../../../helpers/navigation/replace_top_page';
import { guestCheckout, isLoggedIn, tempUserId } from '../../../helpers/stored_settings/app_settings';
import { setAndSave } from '../../../helpers/stored_settings/stored_setting';
import type { AppLocalizations } from '../../../l10n';
import { MalformedReplyError } from '../../../models/json_reader';
import type { CartCountProvider } from '../../../providers/cart/cart_count_provider';
import { CartRepository } from '../../../repositories/cart_repository';
import { showLoadingDialog } from '../../../ui_elements/loading_dialog';
import { hideCurrentSnackBar, showSnackBar, type SnackBarOptions } from '../../../ui_elements/snack_bar';
import { showToast } from '../../../ui_elements/toast';
import type { ProductHolder, VariantPriceOutcome } from '../product_holder';
import { decideAddToCart, readAddToCartReply } from './add_to_cart_decision';

export type AddToCartMode = 'add_to_cart' | 'buy_now';

/** What the action needs of the page that runs it, read when it needs it. */
export interface ProductPageContext {
  /** The page has gone: nothing more is shown or opened for it. */
  readonly isReleased: boolean;
  readonly strings: AppLocalizations['strings'];
  readonly cartCount: CartCountProvider;
}

/**
 * The unknown outcome is tested first, so an error that also fits a later test still gets the
 * careful text. An error that fits none of the tests is reported as a shop that could not be
 * reached.
 */
function failureText(error: unknown, strings: AppLocalizations['strings']): string {
  // A write without an answer may have been carried out: the shopper checks the cart first.
  if (isOutcomeUnknown(error)) return strings.productAddOutcomeUnknown;
  if (error instanceof MalformedReplyError) return strings.replyUnreadable;
  if (error instanceof ApiStatusError) return strings.shopAnswerFailed;
  return strings.couldNotReachShop;
}

/**
 * Turns a rejected wait into the outcome 'failed', so the second decision is still made and the
 * loading dialog is not left open by a throw.
 */
async function settledPrice(holder: ProductHolder): Promise<VariantPriceOutcome> {
  try {
    return await holder.settledVariantPrice();
  } catch (error) {
    debugLog(`Variant price wait failed: ${errorText(error)}`);
    return 'failed';
  }
}

/**
 * Puts the holder's current variant in its quantity into the cart; "add_to_cart" then shows the
 * snack bar given, "buy_now" opens the cart. Nothing is ever sent twice by itself.
 */
export async function addToCartFromProductPage(
  holder: ProductHolder,
  page: ProductPageContext,
  mode: AddToCartMode,
  snackBar?: SnackBarOptions,
): Promise<void> {
  // Reads the holder at each call, so the decision after the wait uses the variant and quantity of
  // that moment, not those at the tap. A setting that is not exactly true, null for instance,
  // counts as false.
  const decide = (variantPrice: VariantPriceOutcome | 'unknown') =>
    decideAddToCart({
      productDetails: holder.productDetails,
      guestCheckout: guestCheckout.value === true,
      loggedIn: isLoggedIn.value === true,
      selectedVariant: holder.selectedVariant,
      quantity: holder.quantity,
      variantPrice,
    });

  let step = decide('unknown');
  if (step.kind === 'detailsLoading') {
    showToast(page.strings.productDetailsLoading);
    return;
  }
  // Stays up over both waits, the price and the request; every way out from here has to hide it.
  const dialog = showLoadingDialog();
  if (step.kind === 'waitForPrice') step = decide(await settledPrice(holder));
  // A page that closed during the price wait stops even a "send" step, so nothing is written for
  // it. Past this block the step is known to be "send", which gives the request its fields.
  if (step.kind !== 'send' || page.isReleased) {
    dialog.hide();
    if (step.kind === 'logIn') replaceTopPage({ name: 'LoginPage', params: undefined });
    else if (page.isReleased) return;
    else if (step.kind === 'detailsLoading') showToast(page.strings.productDetailsLoading);
    else if (step.kind === 'choiceUnchecked') showToast(page.strings.productChoiceUnchecked);
    else if (step.kind === 'noProductId') showToast(page.strings.productAddRefused);
    return;
  }

  let reply;
  try {
    // Sends the values held by the step, so what was decided on is what goes out even if the
    // holder changes meanwhile.
    reply = await new CartRepository().addToCart(step.productId, step.variant, step.quantity);
  } catch (error) {
    dialog.hide();
    debugLog(`Add to cart failed: ${errorText(error)}`);
    if (!page.isReleased) showToast(failureText(error, page.strings));
    return;
  }
  dialog.hide();

  const outcome = readAddToCartReply(reply);
  if (outcome.kind === 'refused') {
    // An ended sign-in takes precedence over the reply's own message.
    if (outcome.signInEnded) showToast(page.strings.youNeedToLogIn);
    else showToast(outcome.message ?? page.strings.productAddRefused);
    return;
  }
  // Saved before the released check: the add has succeeded, so its id must be kept even if the
  // page is gone.
  if (outcome.tempUserId !== null) setAndSave(tempUserId, outcome.tempUserId);
  if (page.isReleased) return;
  void startInBackground('Cart count refresh', () => page.cartCount.refreshCartCount());
  if (mode === 'buy_now') {
    pushPage('CartPage', { largeBottomSpace: false, backToMainNavigation: false });
  } else if (snackBar) {
    // Takes down a bar left from an earlier add before showing the new one.
    hideCurrentSnackBar();
    showSnackBar(snackBar);
  }
}
