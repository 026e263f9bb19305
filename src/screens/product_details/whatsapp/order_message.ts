import type { ProductDetails } from '../../../models/product_details';
import type { WhatsAppSettings } from '../../../repositories/whatsapp_service';

/** The store name of the shop's own products. */
export const inHouseStoreName = 'TorvelShop';

// Every occurrence is replaced as written: a name holding "$&" stays as it is.
const replaceAll = (text: string, search: string, replacement: string) =>
  text.split(search).join(replacement);

/**
 * The order message from the shop's template: the three placeholders in turn, then the escapes the
 * staff write as plain characters (\r\n, \n, \"), then the ends trimmed.
 */
export function fillOrderMessageTemplate(
  productName: string,
  productLink: string,
  storeName: string,
  template: string,
): string {
  let message = replaceAll(template, '[[storeName]]', storeName);
  message = replaceAll(message, '[[productTitle]]', productName);
  message = replaceAll(message, '[[productUrl]]', productLink);
  message = replaceAll(message, '\\r\\n', '\n');
  message = replaceAll(message, '\\n', '\n');
  message = replaceAll(message, '\\"', '"');
  return message.trim();
}

export function isSellerProduct(product: ProductDetails): boolean {
  return (product.addedBy ?? '').toLowerCase() === 'seller';
}

/** The shop's name for its own products; a seller's shop name, or "Seller" without one. */
export function orderStoreName(product: ProductDetails): string {
  if (!isSellerProduct(product)) return inHouseStoreName;
  return product.shopName ? product.shopName : 'Seller';
}

/** Whether the order button shows for the product under the shop's settings. */
export function canOrderViaWhatsApp(product: ProductDetails, settings: WhatsAppSettings | null): boolean {
  if (settings === null || !settings.orderEnabled || settings.number === '') return false;
  return !isSellerProduct(product) || settings.sellerProductsOrderEnabled;
}
