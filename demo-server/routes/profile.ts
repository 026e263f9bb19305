/*
 * Answers a signed-in user's profile calls and serves the pictures they upload. Each routed
 * handler first takes the user from requireUser, and the edits write straight onto that object or
 * into maps of the shared state keyed by user id. A picture travels as Base64 text: updateImage
 * checks it, stores it in state.uploads and makes its address the avatar, and serveUpload later
 * finds it by the name after UPLOADS_PREFIX. serveUpload takes the state and a path, not a route
 * context, and is not among the routes registered here.
 */
import { userCartKey } from '../fixtures/cart';
import { HttpError, jsonReply, rawReply, textField, type Reply } from '../http_utils';
import { cartCountOf } from './cart';
import type { RouteContext, Router } from '../router';
import { findUser, requireUser, samePhone } from '../session';
import type { DemoState } from '../state';

/** Where uploaded pictures are served, outside the API. */
export const UPLOADS_PREFIX = '/demo-uploads/';

/** The picture types an upload may be, by file extension. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Always throws, so the lines after a failed check never run, and the never type lets TypeScript
 * know that.
 */
function refuse(message: string): never {
  throw new HttpError(422, { result: false, message });
}

function counters(ctx: RouteContext) {
  const user = requireUser(ctx);
  // A user with no entry gets zeros for these three counts; the cart count is worked out from the
  // cart instead.
  const counts = ctx.state.accountCounts[String(user.id)];
  return jsonReply({
    cart_item_count: cartCountOf(ctx.state, userCartKey(user.id)),
    wishlist_item_count: counts?.wishlist ?? 0,
    order_count: counts?.orders ?? 0,
    reward_point: counts?.rewardPoints ?? 0,
  });
}

/** A new password, or the name, phone and e-mail together. */
function updateProfile(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  // The field's presence decides, not its value: a call that carries a password changes nothing
  // else, even if it also sends a name.
  if ('password' in fields) {
    const password = textField(fields, 'password');
    if (password.length < 6) refuse('The password must be at least 6 characters.');
    user.password = password;
    return jsonReply({ result: true, message: 'Password updated successfully' });
  }
  const name = textField(fields, 'name');
  const phone = textField(fields, 'phone');
  const email = textField(fields, 'email').trim();
  // Trimming here only tests for blanks; name and phone are stored as typed, while the e-mail is
  // stored trimmed and may be empty.
  if (name.trim() === '') refuse('The name field is required.');
  if (phone.trim() === '') refuse('The phone field is required.');
  // The user's own record is left out, or saving an unchanged phone number would be refused.
  if (findUser(ctx.state, (other) => other.id !== user.id && samePhone(other.phone, phone))) {
    return jsonReply({ result: false, message: 'The phone number has already been taken.' });
  }
  Object.assign(user, { name, phone, email });
  return jsonReply({ result: true, message: 'Profile information updated' });
}

/** Keeps the picture under a name of its own; the client's file name only gives the type. */
function updateImage(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const image = textField(fields, 'image');
  // "me.photo.JPG" gives "jpg"; a name without an extension gives "", which has no picture type
  // and is refused below.
  const extension = /\.([A-Za-z0-9]+)$/.exec(textField(fields, 'filename'))?.[1]?.toLowerCase() ?? '';
  const contentType = PICTURE_TYPES[extension];
  if (contentType === undefined) refuse('The picture must be a PNG, JPEG, GIF or WebP file.');
  // A data URL is refused too, since its colon and comma are not Base64 characters.
  if (image === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) refuse('The picture is not Base64 text.');
  // With two uploads stored, user 5's PNG becomes "avatar-5-3.png". The number stays unique as
  // long as uploads are only added.
  const name = `avatar-${user.id}-${Object.keys(ctx.state.uploads).length + 1}.${extension}`;
  ctx.state.uploads[name] = { contentType, base64: image };
  const path = `${ctx.baseUrl}${UPLOADS_PREFIX}${name}`;
  user.avatar = path;
  return jsonReply({ result: true, message: 'Image updated', path });
}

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
  // One token per user: a new one replaces the last.
  ctx.state.deviceTokens[String(user.id)] = token;
  return jsonReply({ result: true, message: 'Device token updated successfully' });
}

export function registerProfileRoutes(router: Router): void {
  router
    .get('profile/counters', counters)
    .post('profile/update', updateProfile)
    .post('profile/update-image', updateImage)
    .post('profile/check-phone-and-email', checkPhoneAndEmail)
    .post('profile/update-device-token', updateDeviceToken);
}

/** GET /demo-uploads/<name>: an uploaded picture, or 404. */
export function serveUpload(state: DemoState, pathname: string): Reply {
  // The caller must pass a path that starts with the prefix, because the cut is by length alone.
  const name = pathname.slice(UPLOADS_PREFIX.length);
  // The own-property check keeps a name such as "constructor" from finding something inherited by
  // the object.
  const upload = Object.prototype.hasOwnProperty.call(state.uploads, name) ? state.uploads[name] : undefined;
  if (!upload) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  const reply = rawReply(Buffer.from(upload.base64, 'base64'), upload.contentType);
  // The bytes came from a client: never let a browser read them as anything but the picture type.
  reply.headers['X-Content-Type-Options'] = 'nosniff';
  return reply;
}
