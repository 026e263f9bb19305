/*
 * Serves the shop's settings: business settings and addons come from the demo state, so changes
 * there show in the next reply, while the general settings come from a fixture built anew for each
 * call.
 */
import { createGeneralSettingsFixture } from '../fixtures/settings';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

function businessSettings(ctx: RouteContext) {
  // Turns the map into a list of pairs: recaptcha_customer_login set to "1" becomes { type:
  // "recaptcha_customer_login", value: "1" }.
  const data = Object.entries(ctx.state.businessSettings).map(([type, value]) => ({ type, value }));
  return jsonReply({ data, success: true, status: 200 });
}

/** A bare JSON list, unlike most replies. */
function addonList(ctx: RouteContext) {
  return jsonReply(
    Object.values(ctx.state.addons).map((addon) => ({ ...addon, image: ctx.imageUrl(addon.image) })),
  );
}

function generalSettings() {
  return jsonReply({ data: createGeneralSettingsFixture(), success: true, status: 200 });
}

export function registerSettingsRoutes(router: Router): void {
  router
    .get('business-settings', businessSettings)
    .get('addon-list', addonList)
    .get('general-settings', generalSettings);
}
