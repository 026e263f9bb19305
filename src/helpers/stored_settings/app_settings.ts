/*
 * Builds the app's settings once, when the module loads, so all importers read, set and subscribe
 * to the same objects. Nothing is read from a store here: a setting holds its default until it is
 * set or loaded. The key is also the name in the store, so renaming one leaves the value saved
 * under the old name unread. A new setting must also be added to the list at the end, or code that
 * walks the list misses it.
 */
import { boolType, integerType, nullable, StoredSetting, textType } from './stored_setting';

const text = (key: string, d = '') => new StoredSetting<string>(key, d, textType);
/**
 * Null is a legal value here, and a stored null loads as null; with text above, it makes load
 * throw. The default is still the empty text, so readers meet both.
 */
const optText = (key: string, d: string | null = '') =>
  new StoredSetting<string | null>(key, d, nullable(textType));
/**
 * Only true and false load; a stored 1 or null is refused. Nothing in the setting prevents a save,
 * so the memory-only switches stay that way only while callers use setStoredSetting and not
 * setAndSave.
 */
const flag = (key: string) => new StoredSetting<boolean>(key, false, boolType);

// Session
export const isLoggedIn = flag('is_logged_in');
/**
 * The last argument sends both save and load to the secure store; without it the token would go to
 * the plain one.
 */
export const accessToken = new StoredSetting<string | null>('access_token', '', nullable(textType), 'secure');
export const userId = new StoredSetting<number | null>('user_id', 0, nullable(integerType));
export const userName = optText('user_name');
export const userEmail = text('user_email');
export const userPhone = text('user_phone');
export const avatarOriginal = optText('avatar_original');

// Guest
export const tempUserId = optText('temp_user_id');
export const guestEmail = text('guest_email');

// Language
export const appLanguage = optText('app_language', 'km');
/**
 * Has its own key and value, so setting appLanguage does not change it.
 */
export const appMobileLanguage = optText('app_mobile_language', 'km');
export const appLanguageRtl = new StoredSetting<boolean | null>(
  'app_language_rtl',
  false,
  nullable(boolType),
);

// Currency: 0 means none chosen
export const systemCurrency = new StoredSetting<number | null>('system_currency', 0, nullable(integerType));

// Business switches (memory only, filled from the server at every start)
export const allowFacebookLogin = flag('allow_facebook_login');
export const allowGoogleLogin = flag('allow_google_login');
export const allowTwitterLogin = flag('allow_twitter_login');
export const walletSystemStatus = flag('wallet_system_status');
export const mailVerificationStatus = flag('mail_verification_status');
export const conversationSystem = flag('conversation_system');
export const classifiedProduct = flag('classified_product');
export const vendorSystem = flag('vendor_system');
export const guestCheckout = flag('guest_checkout');
/**
 * A text among the flags: empty until filled, and never null when loaded.
 */
export const notificationShowType = text('notification_show_type');
export const recaptchaCustomerLogin = flag('recaptcha_customer_login');
export const recaptchaCustomerRegister = flag('recaptcha_customer_register');
export const recaptchaForgotPassword = flag('recaptcha_forgot_password');

// Add-on switches (memory only)
export const clubPointAddonInstalled = flag('club_point_addon_installed');
export const wholeSaleAddonInstalled = flag('whole_sale_addon_installed');
export const refundAddonInstalled = flag('refund_addon_installed');
export const otpAddonInstalled = flag('otp_addon_installed');
export const gstAddonInstalled = flag('gst_addon_installed');
export const auctionAddonInstalled = flag('auction_addon_installed');

/** Every setting, for tests that start from a fresh install. */
export const allStoredSettings: readonly StoredSetting<unknown>[] = [
  isLoggedIn,
  accessToken,
  userId,
  userName,
  userEmail,
  userPhone,
  avatarOriginal,
  tempUserId,
  guestEmail,
  appLanguage,
  appMobileLanguage,
  appLanguageRtl,
  systemCurrency,
  allowFacebookLogin,
  allowGoogleLogin,
  allowTwitterLogin,
  walletSystemStatus,
  mailVerificationStatus,
  conversationSystem,
  classifiedProduct,
  vendorSystem,
  guestCheckout,
  notificationShowType,
  recaptchaCustomerLogin,
  recaptchaCustomerRegister,
  recaptchaForgotPassword,
  clubPointAddonInstalled,
  wholeSaleAddonInstalled,
  refundAddonInstalled,
  otpAddonInstalled,
  gstAddonInstalled,
  auctionAddonInstalled,
] as StoredSetting<unknown>[];
