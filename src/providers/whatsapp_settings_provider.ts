/*
 * Fetches the WhatsApp settings as soon as the holder is built and notifies its listeners before
 * and after the attempt. A failed fetch is just logged, so `loaded` still resolves and `settings`
 * keeps its earlier value, null at first.
 */
import { debugLog } from '../helpers/debug_log';
import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { fetchWhatsAppSettings, type WhatsAppSettings } from '../repositories/whatsapp_service';

/** The shop's WhatsApp number and switches, read once when the holder is created. */
export class WhatsAppSettingsProvider extends ChangeNotifier {
  settings: WhatsAppSettings | null = null;
  readonly loaded: Promise<void>;

  constructor(private readonly fetchSettings: () => Promise<WhatsAppSettings> = fetchWhatsAppSettings) {
    super();
    this.loaded = this.loadWhatsAppSettings();
  }

  async loadWhatsAppSettings(): Promise<void> {
    this.notifyListeners();
    try {
      this.settings = await this.fetchSettings();
    } catch (error) {
      debugLog(`WhatsApp error: ${String(error)}`);
    }
    this.notifyListeners();
  }
}
