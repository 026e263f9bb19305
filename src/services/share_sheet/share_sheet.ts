import { serviceSlot } from '../service_slot';
import { platformShareSheet } from './platform_share_sheet';

/** How a share ended: handed over, closed by the user, or no share sheet on this platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'notAvailable';

/** The platform's share sheet, one text at a time. */
export interface ShareSheet {
  /** Fails when the platform could not show the sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}

export const shareSheet = serviceSlot<ShareSheet>(platformShareSheet);
