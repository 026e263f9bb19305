import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

function checkPhoneAndEmail(ctx: RouteContext) {
  const user = requireUser(ctx);
  const phoneAvailable = user.phone.trim() !== '';
  const emailAvailable = user.email.trim() !== '';
  return jsonReply({
    phone_available: phoneAvailable,
    email_available: emailAvailable,
    phone_available_message: phoneAvailable ? '' : 'Please add your phone number to your profile',
    email_available_message: emailAvailable ? '' : 'Please add your email address to your profile',
  });
}

/** Keeps the token the user's app registered last; the log shows the request too. */
function updateDeviceToken(ctx: RouteContext) {
  const user = requireUser(ctx);
  const token = textField(ctx.fields(), 'device_token').trim();
  if (token === '') {
    return jsonReply({ result: false, message: ['The device token field is required.'] }, 422);
  }
  ctx.state.deviceTokens[String(user.id)] = token;
  return jsonReply({ result: true, message: 'Device token updated successfully' });
}

export function registerProfileRoutes(router: Router): void {
  router
    .post('profile/check-phone-and-email', checkPhoneAndEmail)
    .post('profile/update-device-token', updateDeviceToken);
}
