import type { CartWrite } from '../../providers/cart/cart_provider';
import type { CartItem } from '../../models/cart_item';
import type { CartSellerGroup } from '../../models/cart_seller_group';

/** One row of the cart list: a seller's header, or one of its lines with its place in the cart. */
export type CartListRow =
  | { kind: 'seller'; key: string; group: CartSellerGroup }
  | {
      kind: 'item';
      key: string;
      item: CartItem;
      groupIndex: number;
      itemIndex: number;
      /** The seller's last line: no divider under it. */
      last: boolean;
    };

/** The seller sections flattened for the virtualized list; a seller without lines shows nothing. */
export function cartListRows(groups: readonly CartSellerGroup[]): CartListRow[] {
  const rows: CartListRow[] = [];
  groups.forEach((group, groupIndex) => {
    if (group.cartItems.length === 0) return;
    rows.push({ kind: 'seller', key: `seller-${groupIndex}`, group });
    group.cartItems.forEach((item, itemIndex) => {
      rows.push({
        kind: 'item',
        // The line id when there is one; a line without one still gets a key of its own.
        key: item.id === null ? `line-${groupIndex}-${itemIndex}` : `item-${item.id}`,
        item,
        groupIndex,
        itemIndex,
        last: itemIndex === group.cartItems.length - 1,
      });
    });
  });
  return rows;
}

export interface QuantityButtons {
  /** Blue and tappable only for an ordinary (not auction) line. */
  active: boolean;
  canIncrease: boolean;
  canDecrease: boolean;
}

/** Plus and minus are off at the line's limits, for auction lines, and while a cart write runs. */
export function quantityButtons(item: CartItem, write: CartWrite): QuantityButtons {
  const active = item.auctionProduct === 0;
  const { quantity, upperLimit } = item;
  if (!active || write !== 'none' || quantity === null)
    return { active, canIncrease: false, canDecrease: false };
  return {
    active,
    canIncrease: upperLimit !== null && quantity < upperLimit,
    canDecrease: quantity > (item.lowerLimit ?? 1),
  };
}
