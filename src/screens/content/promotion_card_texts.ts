import { fillPlaceholders } from '../../l10n';
import { isFreeItemPromotion, type Promotion } from '../../models/promotion';

export const freeItemAccent = '#00695C';
export const discountAccent = '#C62828';

export function promotionAccentColor(promotion: Pick<Promotion, 'type'>): string {
  return isFreeItemPromotion(promotion) ? freeItemAccent : discountAccent;
}

/** The days left in the shopper's language, or the end date as the shop wrote it when it gives no count. */
export function promotionTimeLine(
  promotion: Pick<Promotion, 'days_left' | 'ends_at'>,
  daysLeftText: string,
): string {
  if (promotion.days_left === null) return promotion.ends_at ?? '';
  return fillPlaceholders(daysLeftText, { days: promotion.days_left });
}
