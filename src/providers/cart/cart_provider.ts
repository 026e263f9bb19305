import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** The cart as the cart page shows it; the page's scroll view keeps its own position. */
export class CartProvider extends ChangeNotifier {
  /** Seller groups of the last non-empty cart reply. */
  sellerGroups: unknown[] = [];
  /** The last non-empty cart reply. */
  cartList: unknown = null;
  isLoading = true;
  totalAmountText = '. . .';
}
