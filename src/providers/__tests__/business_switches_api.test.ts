/*
 * Runs the fetching side of the switches against a demo shop server: request, parsing, then
 * setting the stored values. Tests add a fault for a path to make the server answer with a chosen
 * body, an HTML error or a dropped connection. The rule checked throughout is that a failed fetch
 * rejects with a typed error and leaves the switches as they were. The last part runs both calls
 * in the background, where failures end up in the debug log.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { MalformedReplyError } from '../../models/json_reader';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { startInBackground } from '../../helpers/background_task';
import { applyAddonList, applyBusinessSettings } from '../business_switches';
import { setDebugLogSink } from '../../helpers/debug_log';
import {
  allowFacebookLogin,
  allowTwitterLogin,
  auctionAddonInstalled,
  clubPointAddonInstalled,
  gstAddonInstalled,
  guestCheckout,
  notificationShowType,
  otpAddonInstalled,
  vendorSystem,
  wholeSaleAddonInstalled,
} from '../../helpers/stored_settings/app_settings';

const shop = withDemoShop();

describe('applyBusinessSettings', () => {
  it('fetches the public settings and sets the switches from them', async () => {
    await applyBusinessSettings();
    // The mixed expectation shows that each switch follows its own setting in the demo shop's
    // reply; turning all of them on would fail.
    expect([
      allowFacebookLogin.value,
      allowTwitterLogin.value,
      vendorSystem.value,
      guestCheckout.value,
    ]).toEqual([true, false, true, false]);
    expect(notificationShowType.value).toBe('text');
    // Destructuring takes the first recorded request, which is the settings call.
    const [request] = shop.server.requests;
    expect([request.method, request.path]).toEqual(['GET', 'business-settings']);
    // The settings are public, so the request must carry no authorization header.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('rejects a reply without data and changes no switch', async () => {
    // Set to true beforehand so that a reset to false would be noticed. The Facebook switch covers
    // the other direction, since the normal reply turns it on.
    guestCheckout.set(true);
    shop.server.addFault({
      path: 'business-settings',
      kind: 'body',
      body: '{"success": true, "status": 200}',
    });
    await expect(applyBusinessSettings()).rejects.toThrow(MalformedReplyError);
    expect(guestCheckout.value).toBe(true);
    expect(allowFacebookLogin.value).toBe(false);
  });

  // An HTML answer counts as a status error because the server did reply; a dropped connection
  // gives no reply at all and counts as a network error.
  it.each([
    ['html', ApiStatusError],
    ['drop', ApiNetworkError],
  ] as const)('rejects with a typed error on a %s fault', async (kind, errorType) => {
    shop.server.addFault({ path: 'business-settings', kind });
    await expect(applyBusinessSettings()).rejects.toThrow(errorType);
    expect(allowFacebookLogin.value).toBe(false);
  });

  // The first element is valid and would turn Facebook login on; the second has a number as its
  // type. The switch staying off shows that the whole list is checked before the first entry is
  // applied.
  it('rejects a malformed element before setting any switch', async () => {
    shop.server.addFault({
      path: 'business-settings',
      kind: 'body',
      body: '{"data": [{"type": "facebook_login", "value": "1"}, {"type": 7, "value": "1"}]}',
    });
    await expect(applyBusinessSettings()).rejects.toThrow(MalformedReplyError);
    expect(allowFacebookLogin.value).toBe(false);
  });
});

describe('applyAddonList', () => {
  it('sets the add-on switches from the installed add-ons', async () => {
    await applyAddonList();
    expect({
      clubPoint: clubPointAddonInstalled.value,
      wholesale: wholeSaleAddonInstalled.value,
      otp: otpAddonInstalled.value,
      gst: gstAddonInstalled.value,
      auction: auctionAddonInstalled.value,
    }).toEqual({ clubPoint: true, wholesale: true, otp: false, gst: false, auction: true });
    // Exactly one request is expected, so loading the add-ons must not fetch the settings as well.
    expect(shop.server.requests.map((r) => r.path)).toEqual(['addon-list']);
  });

  it('rejects a reply that is not a list', async () => {
    // The add-on reply must be an array at the top level; a list wrapped in a "data" object is
    // refused, unlike the settings reply, which needs that wrapper.
    shop.server.addFault({ path: 'addon-list', kind: 'body', body: '{"data": []}' });
    await expect(applyAddonList()).rejects.toThrow(MalformedReplyError);
    expect(clubPointAddonInstalled.value).toBe(false);
  });
});

describe('started in the background at start-up', () => {
  it('logs the failure with its reason and never the reply body', async () => {
    const lines: string[] = [];
    // Sends the log lines into the array, so the test can compare their full text.
    setDebugLogSink((line) => lines.push(line));
    shop.server.addFault({ path: 'business-settings', kind: 'html' });
    shop.server.addFault({ path: 'addon-list', kind: 'drop' });
    // Both calls fail, yet this await succeeds: startInBackground turns a rejection into a log
    // line and does not pass it on.
    await Promise.all([
      startInBackground('Business settings', applyBusinessSettings),
      startInBackground('Add-on list', applyAddonList),
    ]);
    // Sorted because the two calls run side by side and may finish in either order. Comparing
    // whole lines proves that nothing from the HTML body was added after the reason.
    expect(lines.sort()).toEqual([
      'Add-on list failed: The shop cannot be reached',
      'Business settings failed: The shop answered with status 500',
    ]);
  });
});
