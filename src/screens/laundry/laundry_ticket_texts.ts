/*
 * Pairs Khmer and English wording for laundry ticket labels, and gives a hook whose function turns
 * a pair into one string in the stored language.
 */
import type { LaundryText } from '../../models/laundry_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

export const ticketTexts = {
  progress: { km: 'ដំណើរការ', en: 'Progress' },
  items: { km: 'ខោអាវ', en: 'Items' },
  noItems: { km: 'គ្មានបញ្ជី', en: 'No items listed' },
  payment: { km: 'ប្រាក់', en: 'Payment' },
  total: { km: 'សរុប', en: 'Total' },
  paid: { km: 'បានបង់', en: 'Paid' },
  due: { km: 'នៅខ្វះ', en: 'Due' },
  shop: { km: 'ហាង', en: 'Shop' },
  callShop: { km: 'ហៅហាង', en: 'Call the shop' },
  receipt: { km: 'វិក្កយបត្រ', en: 'Receipt' },
  cabinet: { km: 'ទូ {0}', en: 'Cabinet {0}' },
  pieces: { km: '{0} ដុំ', en: '{0} pieces' },
  refresh: { km: 'ផ្ទុកឡើងវិញ', en: 'Refresh' },
  refreshFailed: { km: 'មិនអាចផ្ទុកវិក្កយបត្រឡើងវិញបានទេ។', en: 'Could not refresh the ticket.' },
} as const satisfies Record<string, LaundryText>;

/** The Khmer or English side of a pair, by the stored mobile language; "{0}" takes `value`. */
export function useTicketText(): (pair: LaundryText, value?: string) => string {
  const pick = useLaundryTextPick();
  // The test is against undefined, so an empty string still replaces the placeholder. Only the
  // first "{0}" is filled: the pieces pair with '3' gives '3 pieces' in English.
  return (pair, value) => (value === undefined ? pick(pair) : pick(pair).replace('{0}', value));
}
