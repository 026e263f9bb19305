/*
 * Checks that the WhatsApp holder starts its own first load on creation, exposed as a promise to
 * await, and that a later failed load resolves, logs the error and leaves the earlier settings in
 * place.
 */
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { WhatsAppSettingsProvider } from '../whatsapp_settings_provider';

const shop = withDemoShop();

describe('WhatsAppSettingsProvider', () => {
  it('loads once when created and keeps the previous settings after a failure', async () => {
    const holder = new WhatsAppSettingsProvider();
    await holder.loaded;
    expect(holder.settings?.number).toBe('85512345678');

    shop.server.addFault({ path: 'business-settings', kind: 'drop' });
    await holder.loadWhatsAppSettings();
    expect(holder.settings?.number).toBe('85512345678');
    expect(debugLogLines.some((line) => line.startsWith('WhatsApp error: '))).toBe(true);
  });
});
