import type { ApiReply } from '../helpers/api/api_reply';
import { fetchBusinessSettingsReply } from '../repositories/business_settings_repository';

/**
 * The business settings the app reads as it starts: one "business-settings" request, whose reply
 * the start-up's switches and the WhatsApp settings both read. A read that failed is sent again by
 * the next reader; pages opened later (checkout, addresses) ask the shop themselves.
 */
export class StartupBusinessSettings {
  private pending: Promise<ApiReply> | null = null;

  constructor(private readonly fetchReply: () => Promise<ApiReply> = fetchBusinessSettingsReply) {}

  /** The reply of the start's request; the first reader sends it. */
  read(): Promise<ApiReply> {
    if (this.pending) return this.pending;
    const pending = this.fetchReply();
    this.pending = pending;
    pending.catch(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }
}
