/*
 * Builds one WhatsApp settings object from two replies, requested one after the other. The number
 * is normalized from the first; the switches and the order message come from a list of type and
 * value entries in the second. Each switch starts off, so an entry that is absent leaves its
 * feature off.
 */
import type { ApiReply } from '../helpers/api/api_reply';
import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { normalizeWhatsAppNumber } from '../helpers/whatsapp_chat';
import { decodeObject, JsonFields, jsonValueText } from '../models/json_reader';
import { fetchBusinessSettingsReply } from './business_settings_repository';

export interface WhatsAppSettings {
  number: string;
  chatEnabled: boolean;
  orderEnabled: boolean;
  sellerProductsOrderEnabled: boolean;
  orderMessageTemplate: string;
}

/**
 * Without this check a missing value would go to jsonValueText; here null and undefined both
 * become empty text.
 */
function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : jsonValueText(value);
}

/**
 * The number from the general settings, the switches from the business settings. `businessSettings`
 * gives the "business-settings" reply (at start the one the start-up reads too).
 */
export async function fetchWhatsAppSettings(
  businessSettings: () => Promise<ApiReply> = fetchBusinessSettingsReply,
): Promise<WhatsAppSettings> {
  // If this request throws, the business settings are not asked for at all.
  const general = await apiGet(apiUrl('general-settings'));
  const business = await businessSettings();
  const generalData = new JsonFields(decodeObject(general.bodyText)).object('data', (f) =>
    f.any('whatsapp_number'),
  );
  const settings: WhatsAppSettings = {
    number: normalizeWhatsAppNumber(textOrEmpty(generalData)),
    chatEnabled: false,
    orderEnabled: false,
    sellerProductsOrderEnabled: false,
    orderMessageTemplate: '',
  };
  const items = new JsonFields(decodeObject(business.bodyText)).objectList('data', (f) => ({
    type: textOrEmpty(f.any('type')),
    value: textOrEmpty(f.any('value')),
  }));
  // Only the exact text "1" turns a switch on. Unknown types are skipped, and the last of two
  // entries with one type wins: "1" and then "0" leaves it off.
  for (const { type, value } of items ?? []) {
    if (type === 'whatsapp_chat') settings.chatEnabled = value === '1';
    else if (type === 'whatsapp_order') settings.orderEnabled = value === '1';
    else if (type === 'whatsapp_order_seller_prods') settings.sellerProductsOrderEnabled = value === '1';
    else if (type === 'order_messege_template') settings.orderMessageTemplate = value;
  }
  return settings;
}

export const WhatsAppService = { fetchWhatsAppSettings, normalizeWhatsAppNumber };
