import type { ProductDetails } from '../../../models/product_details';
import type { AddToCartReply } from '../../../repositories/cart_repository';
import type { VariantPriceOutcome } from '../product_holder';

export interface AddToCartInput {
  readonly productDetails: ProductDetails | null;
  readonly guestCheckout: boolean;
  readonly loggedIn: boolean;
  readonly selectedVariant: string;
  readonly quantity: number;
  /** How the newest variant price request ended; 'unknown' until the action has waited for it. */
  readonly variantPrice: VariantPriceOutcome | 'unknown';
}

export type AddToCartStep =
  | { kind: 'detailsLoading' }
  | { kind: 'logIn' }
  | { kind: 'waitForPrice' }
  /** The choice has no checked variant (its price request failed or named none): nothing is sent. */
  | { kind: 'choiceUnchecked' }
  /** The details name no product id: there is nothing the shop could add. */
  | { kind: 'noProductId' }
  | { kind: 'send'; productId: number; variant: string; quantity: number };

/**
 * What the add-to-cart action does next. A product with options or colours is sent only with the
 * variant of the newest applied price reply, so never "" or the variant of a choice already left.
 */
export function decideAddToCart(input: AddToCartInput): AddToCartStep {
  const details = input.productDetails;
  if (details === null) return { kind: 'detailsLoading' };
  if (!input.guestCheckout && !input.loggedIn) return { kind: 'logIn' };
  const hasVariants = details.choiceOptions.length > 0 || details.colors.length > 0;
  if (hasVariants) {
    if (input.variantPrice === 'unknown') return { kind: 'waitForPrice' };
    if (input.variantPrice === 'failed' || input.selectedVariant === '') return { kind: 'choiceUnchecked' };
  }
  if (details.id === null) return { kind: 'noProductId' };
  return { kind: 'send', productId: details.id, variant: input.selectedVariant, quantity: input.quantity };
}

export type AddToCartOutcome =
  | { kind: 'added'; tempUserId: string | null }
  /** `message` is the shop's, or null when it gave none. */
  | { kind: 'refused'; message: string | null; signInEnded: boolean };

/**
 * Added only when "result" is true, or absent on a 2xx reply: a sign-in guard's 401
 * {"message": "Unauthenticated."} is a refusal.
 */
export function readAddToCartReply({ status, response }: AddToCartReply): AddToCartOutcome {
  const ok = response.result ?? (status >= 200 && status < 300);
  if (ok) {
    const tempUserId =
      response.tempUserId === null || response.tempUserId === '' ? null : response.tempUserId;
    return { kind: 'added', tempUserId };
  }
  const message = response.message === null || response.message === '' ? null : response.message;
  return { kind: 'refused', message, signInEnded: response.result === null && status === 401 };
}
