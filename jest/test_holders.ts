import { createAppHolders, type AppHolders } from '../src/providers/app_holders';
import type { WhatsAppSettings } from '../src/repositories/whatsapp_service';

export const noWhatsAppSettings: WhatsAppSettings = {
  number: '',
  chatEnabled: false,
  orderEnabled: false,
  sellerProductsOrderEnabled: false,
  orderMessageTemplate: '',
};

/**
 * The app-wide holders for a test. The WhatsApp holder fetches as soon as it exists, so unless the
 * test has a shop server it gets empty settings without any request.
 */
export function createTestHolders(options: { withShopServer?: boolean } = {}): AppHolders {
  return createAppHolders(
    options.withShopServer ? {} : { fetchWhatsAppSettings: () => Promise.resolve({ ...noWhatsAppSettings }) },
  );
}
