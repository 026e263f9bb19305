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

/**
 * Plus and minus are off for auction lines, for a line without a quantity and while a cart write
 * runs. At the line's limits they stay live: the cart answers with the limit's toast. Plus stays off
 * for a line that names no upper limit, since nothing safe can be sent for it.
 */
export function quantityButtons(item: CartItem, write: CartWrite): QuantityButtons {
  const active = item.auctionProduct === 0;
  if (!active || write !== 'none' || item.quantity === null)
    return { active, canIncrease: false, canDecrease: false };
  return { active, canIncrease: item.upperLimit !== null, canDecrease: true };
}
