import { MalformedReplyError, jsonValueText } from '../models/json_reader';
import type { Addon } from '../models/addon';
import type { BusinessSetting } from '../models/business_settings';
import type { ApiReply } from '../helpers/api/api_reply';
import { parseBusinessSettingsResponse } from '../models/business_settings';
import { fetchAddonList, fetchBusinessSettingsReply } from '../repositories/business_settings_repository';
import {
  allowFacebookLogin,
  allowGoogleLogin,
  allowTwitterLogin,
  auctionAddonInstalled,
  classifiedProduct,
  clubPointAddonInstalled,
  conversationSystem,
  gstAddonInstalled,
  guestCheckout,
  mailVerificationStatus,
  notificationShowType,
  otpAddonInstalled,
  recaptchaCustomerLogin,
  recaptchaCustomerRegister,
  recaptchaForgotPassword,
  refundAddonInstalled,
  vendorSystem,
  walletSystemStatus,
  wholeSaleAddonInstalled,
} from '../helpers/stored_settings/app_settings';
import { setStoredSetting, type StoredSetting } from '../helpers/stored_settings/stored_setting';

/** A business setting's value counts as on when its text is "1" (the number 1 or the text "1"). */
export const isOne = (value: unknown) => jsonValueText(value) === '1';

// Exact, case-sensitive type names; the switches live in memory only and are never saved.
const businessSwitches: Readonly<Record<string, (value: unknown) => void>> = {
  facebook_login: (v) => setStoredSetting(allowFacebookLogin, isOne(v)),
  google_login: (v) => setStoredSetting(allowGoogleLogin, isOne(v)),
  twitter_login: (v) => setStoredSetting(allowTwitterLogin, isOne(v)),
  wallet_system: (v) => setStoredSetting(walletSystemStatus, isOne(v)),
  email_verification: (v) => setStoredSetting(mailVerificationStatus, isOne(v)),
  conversation_system: (v) => setStoredSetting(conversationSystem, isOne(v)),
  classified_product: (v) => setStoredSetting(classifiedProduct, isOne(v)),
  vendor_system_activation: (v) => setStoredSetting(vendorSystem, isOne(v)),
  guest_checkout_activation: (v) => setStoredSetting(guestCheckout, isOne(v)),
  notification_show_type: (v) => setStoredSetting(notificationShowType, jsonValueText(v)),
  recaptcha_customer_login: (v) => setStoredSetting(recaptchaCustomerLogin, isOne(v)),
  recaptcha_customer_register: (v) => setStoredSetting(recaptchaCustomerRegister, isOne(v)),
  recaptcha_forgot_password: (v) => setStoredSetting(recaptchaForgotPassword, isOne(v)),
};

const addonSwitches: Readonly<Record<string, StoredSetting<boolean>>> = {
  club_point: clubPointAddonInstalled,
  wholesale: wholeSaleAddonInstalled,
  refund_request: refundAddonInstalled,
  otp_system: otpAddonInstalled,
  gst_system: gstAddonInstalled,
  auction: auctionAddonInstalled,
};

// Server texts such as "__proto__" or "toString" must not reach the prototype.
function lookUp<T>(table: Readonly<Record<string, T>>, name: string | null): T | undefined {
  return name !== null && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** Sets the business switches in list order; unknown types are skipped, later ones win. */
export function applyBusinessSettingList(settings: readonly BusinessSetting[]): void {
  for (const setting of settings) lookUp(businessSwitches, setting.type)?.(setting.value);
}

/** Sets the add-on switches in list order; other add-ons are skipped, later ones win. */
export function applyAddons(addons: readonly Addon[]): void {
  for (const addon of addons) {
    const setting = lookUp(addonSwitches, addon.uniqueIdentifier);
    if (setting) setStoredSetting(setting, isOne(addon.activated));
  }
}

/**
 * Fetches the business settings into the switches (at start from the reply the start shares).
 * Rejects with ApiNetworkError or MalformedReplyError (a reply without "data" is malformed); no
 * switch changes then. The start-up runs it unawaited through startInBackground, which logs the failure.
 */
export async function applyBusinessSettings(
  businessSettings: () => Promise<ApiReply> = fetchBusinessSettingsReply,
): Promise<void> {
  const reply = parseBusinessSettingsResponse((await businessSettings()).bodyText);
  if (reply.data === null) throw new MalformedReplyError('reply.data', 'missing');
  applyBusinessSettingList(reply.data);
}

/** Fetches the add-on list into the add-on switches; rejects as applyBusinessSettings does. */
export async function applyAddonList(): Promise<void> {
  applyAddons(await fetchAddonList());
}
