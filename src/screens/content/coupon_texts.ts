import { convertPriceText } from '../../helpers/price_text';
import type { Coupon } from '../../models/coupon_list';
import { jsonValueText } from '../../models/json_reader';

export interface CouponGradient {
  left: string;
  right: string;
}

const gradients: readonly CouponGradient[] = [
  { left: '#E2583E', right: '#BF1931' },
  { left: '#7CC4C3', right: '#479493' },
  { left: '#98B3D1', right: '#5F4A8B' },
];

/** The ticket's colours, left to right, by the card's position in the list (from 0). */
export function couponCardGradient(position: number): CouponGradient {
  return gradients[((position % 3) + 3) % 3];
}

/** "15% OFF" for a percentage, else the amount with the currency's symbol and " OFF". */
export function couponDiscountText(coupon: Coupon, offWord: string): string {
  const amount = coupon.discount === null ? '' : jsonValueText(coupon.discount);
  return coupon.discountType === 'percent'
    ? `${amount}% ${offWord}`
    : `${convertPriceText(amount)} ${offWord}`;
}

/** The bold line above the discount: the shop that offers the coupon. */
export function couponHeading(coupon: Coupon): string | null {
  const name = coupon.shopName?.trim();
  return name ? name : null;
}

/** A coupon the list can show: it has an id (for its products and its uncovered mark) and a heading. */
export type ShownCoupon = Coupon & { id: number };

export function isShowableCoupon(coupon: Coupon): coupon is ShownCoupon {
  return coupon.id !== null && couponHeading(coupon) !== null;
}
