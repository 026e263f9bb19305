/*
 * Checks how lists of settings and add-ons are turned into the app's stored switches, without any
 * server. Each test builds entries by hand, applies them in one call and reads the switch values
 * afterwards. The switches are shared module-level objects, so a value set in one step stays until
 * something sets it again.
 */
import type { BusinessSetting } from '../../models/business_settings';
import { applyAddons, applyBusinessSettingList } from '../business_switches';
import {
  allowFacebookLogin,
  auctionAddonInstalled,
  clubPointAddonInstalled,
  gstAddonInstalled,
  guestCheckout,
  notificationShowType,
  otpAddonInstalled,
  recaptchaForgotPassword,
  refundAddonInstalled,
  walletSystemStatus,
  wholeSaleAddonInstalled,
} from '../../helpers/stored_settings/app_settings';

const setting = (type: string | null, value: unknown): BusinessSetting => ({ type, value });

describe('applyBusinessSettingList', () => {
  // A switch is on only when its value's text form is "1": 1 and "1" pass, while true reads "true"
  // and 1.5 reads "1.5". Entries are applied in order, so 1 followed by "0" ends off. In the last
  // row the entry is skipped and the switch simply stays off.
  it.each([
    ['"1" turns a switch on', [setting('guest_checkout_activation', '1')], true],
    ['the number 1 turns it on', [setting('guest_checkout_activation', 1)], true],
    ['"0" leaves it off', [setting('guest_checkout_activation', '0')], false],
    ['true is not "1"', [setting('guest_checkout_activation', true)], false],
    ['1.5 is not "1"', [setting('guest_checkout_activation', 1.5)], false],
    [
      'a later setting overrides an earlier one',
      [setting('guest_checkout_activation', 1), setting('guest_checkout_activation', '0')],
      false,
    ],
    ['a type differing in case is skipped', [setting('Guest_Checkout_Activation', 1)], false],
  ])('%s', (_, settings, expected) => {
    applyBusinessSettingList(settings);
    expect(guestCheckout.value).toBe(expected);
  });

  it('turns a switch off again', () => {
    // Switched on first, so the test proves that "0" is really written and that the false is not
    // just a starting value.
    guestCheckout.set(true);
    applyBusinessSettingList([setting('guest_checkout_activation', '0')]);
    expect(guestCheckout.value).toBe(false);
  });

  // This setting is kept as text, not as a switch, so null becomes the word "null" and false the
  // word "false".
  it.each([
    ['text', 'text'],
    [null, 'null'],
    [3, '3'],
    [false, 'false'],
  ])('takes notification_show_type %p as the text %p', (value, expected) => {
    applyBusinessSettingList([setting('notification_show_type', value)]);
    expect(notificationShowType.value).toBe(expected);
  });

  it('maps each type to its own switch and skips unknown or missing types', () => {
    // "__proto__" and "toString" exist on every plain object, so a careless lookup by type would
    // find something for them. They must count as unknown, and the valid entries after them must
    // still be applied.
    applyBusinessSettingList([
      setting(null, '1'),
      setting('pickup_point', '1'),
      setting('__proto__', '1'),
      setting('toString', '1'),
      setting('facebook_login', '1'),
      setting('wallet_system', 1),
      setting('recaptcha_forgot_password', '1'),
    ]);
    expect([allowFacebookLogin.value, walletSystemStatus.value, recaptchaForgotPassword.value]).toEqual([
      true,
      true,
      true,
    ]);
    // No entry names this switch, so it has to stay off while the others turn on.
    expect(guestCheckout.value).toBe(false);
  });
});

describe('applyAddons', () => {
  // Only the identifier and the activated value vary; the id and name are the same for all
  // entries.
  const addon = (uniqueIdentifier: string | null, activated: unknown) => ({
    id: 1,
    name: null,
    uniqueIdentifier,
    activated,
  });

  it('sets each known add-on by whether activated reads "1"', () => {
    // The same "1" rule holds here: 1 and "1" turn an add-on on, true does not. gst_system comes
    // twice and ends off because the later "0" wins. "Auction" differs in case from the known
    // identifier, so that add-on stays off, and the null and unknown identifiers are passed over
    // without an error.
    applyAddons([
      addon('club_point', 1),
      addon('wholesale', '1'),
      addon('refund_request', true),
      addon('otp_system', 0),
      addon('gst_system', '1'),
      addon('gst_system', '0'),
      addon('Auction', 1),
      addon(null, 1),
      addon('seller_subscription', 1),
    ]);
    expect({
      clubPoint: clubPointAddonInstalled.value,
      wholesale: wholeSaleAddonInstalled.value,
      refund: refundAddonInstalled.value,
      otp: otpAddonInstalled.value,
      gst: gstAddonInstalled.value,
      auction: auctionAddonInstalled.value,
    }).toEqual({ clubPoint: true, wholesale: true, refund: false, otp: false, gst: false, auction: false });
  });
});
