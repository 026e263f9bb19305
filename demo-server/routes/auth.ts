/*
 * Signs customers up and in, checks their codes, resets passwords and deletes accounts, all on the
 * users held in the route context's state. Login, sign-up and social login each find or add a
 * user, start a session and answer with the same login body. A password reset takes two calls: the
 * request, or a resend, puts the user's id in `state.passwordResetUserId`, and the confirm call
 * changes the password of the user found by that id. Field problems are answered with status 422
 * and a list of messages.
 */
import { jsonReply, textField, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { recaptchaRefusal } from './recaptcha';
import {
  BANNED_REPLY,
  endSessionsOf,
  findUser,
  loginReplyBody,
  requireUser,
  sameEmail,
  samePhone,
  startSession,
  userForToken,
} from '../session';
import type { DemoUser } from '../state';

/**
 * A provider that is not in this set is refused with 422, so a new one has to be added here first.
 */
const SOCIAL_PROVIDERS = new Set(['google', 'facebook', 'twitter', 'apple']);
const MIN_PASSWORD_LENGTH = 6;

/**
 * `message` is a list here, while the other refusals send a single text; a client has to read both
 * shapes.
 */
function validationFailure(messages: string[]): Reply {
  return jsonReply({ result: false, message: messages }, 422);
}

/**
 * Anything but "email" in `by` compares phone numbers. The callers reduce the app's field to
 * "email" or "phone" beforehand, so a missing or unknown value means phone.
 */
function findByContact(ctx: RouteContext, contact: string, by: string): DemoUser | null {
  return findUser(ctx.state, (user) =>
    by === 'email' ? sameEmail(contact, user.email) : samePhone(contact, user.phone),
  );
}

/** Said for an unknown account and a wrong password alike, in the language the app asks in. */
function wrongLoginMessage(ctx: RouteContext, by: 'email' | 'phone'): string {
  // Only the exact header value "km" gives Khmer; a missing header or another language gets
  // English.
  if (ctx.headers['app-language'] === 'km') {
    return by === 'email' ? 'អ៊ីមែល ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវទេ' : 'លេខទូរស័ព្ទ ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវទេ';
  }
  return `The ${by === 'email' ? 'email' : 'phone number'} or password is incorrect.`;
}

function login(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  // A refusal is passed on as it is, before the fields are looked at. The last argument differs
  // for login, sign-up and the forgotten password.
  const recaptcha = recaptchaRefusal(ctx, fields, 'recaptcha_customer_login');
  if (recaptcha) return recaptcha;
  const contact = textField(fields, 'email');
  const password = textField(fields, 'password');
  // Both fields are checked before answering, so a call that lacks both gets both messages at
  // once.
  const missing: string[] = [];
  if (contact === '') missing.push('The email field is required.');
  if (password === '') missing.push('The password field is required.');
  if (missing.length > 0) return validationFailure(missing);

  const by = textField(fields, 'login_by') === 'email' ? 'email' : 'phone';
  const user = findByContact(ctx, contact, by);
  if (!user || user.password !== password) {
    return jsonReply({ result: false, message: wrongLoginMessage(ctx, by) }, 401);
  }
  // The ban is told only after the right password, and before `startSession`, so a banned customer
  // gets no new session.
  if (user.banned) return jsonReply(BANNED_REPLY);
  return jsonReply(loginReplyBody(ctx, user, startSession(ctx.state, user), 'Successfully logged in'));
}

function signUp(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const recaptcha = recaptchaRefusal(ctx, fields, 'recaptcha_customer_register');
  if (recaptcha) return recaptcha;
  const name = textField(fields, 'name').trim();
  const contact = textField(fields, 'email_or_phone').trim();
  const by = textField(fields, 'register_by') === 'email' ? 'email' : 'phone';
  const password = textField(fields, 'password');
  const confirmation = textField(fields, 'password_confirmation');

  // Problems are gathered rather than returned one by one, so the form can show them together. The
  // contact gets at most one message on its form: empty, bad phone or bad e-mail. A phone needs a
  // plus and 8 to 15 digits: "+12345678" passes, "12345678" does not.
  const problems: string[] = [];
  if (name === '') problems.push('The name field is required.');
  if (contact === '') problems.push(`The ${by} field is required.`);
  else if (by === 'phone' && !/^\+\d{8,15}$/.test(contact)) problems.push('The phone number is not valid.');
  else if (by === 'email' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(contact))
    problems.push('The email is not valid.');
  // A mismatch is reported only for a password that is long enough; a short one gets the length
  // message alone.
  if (password.length < MIN_PASSWORD_LENGTH) {
    problems.push(`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  } else if (password !== confirmation) {
    problems.push('The password confirmation does not match.');
  }
  // Looks only at the kind of contact being registered. The test for an empty contact avoids a
  // second message on top of the one for the missing field.
  if (contact !== '' && findByContact(ctx, contact, by)) problems.push(`The ${by} has already been taken.`);
  if (problems.length > 0) return validationFailure(problems);

  const user = addUser(ctx, {
    name,
    email: by === 'email' ? contact : '',
    phone: by === 'phone' ? contact : '',
    password,
    emailVerified: false,
  });
  return jsonReply(loginReplyBody(ctx, user, startSession(ctx.state, user), 'Registration successful'));
}

/**
 * Takes the next id from the state's counter and stores the user under it as text. The object
 * returned is the stored one, so what `socialLogin` later pushes to `socialAccounts` is kept.
 * Checking for duplicates is up to the caller.
 */
export function addUser(
  ctx: RouteContext,
  details: Pick<DemoUser, 'name' | 'email' | 'phone' | 'password' | 'emailVerified'>,
): DemoUser {
  const user: DemoUser = {
    id: ctx.state.nextUserId++,
    avatar: '',
    banned: false,
    socialAccounts: [],
    ...details,
  };
  ctx.state.users[String(user.id)] = user;
  return user;
}

function socialLogin(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const provider = textField(fields, 'social_provider');
  const accountId = textField(fields, 'provider');
  const email = textField(fields, 'email').trim();
  // The app sends the missing values of a provider as the text "null".
  if (!SOCIAL_PROVIDERS.has(provider) || accountId === '' || accountId === 'null') {
    return jsonReply({ result: false, message: 'Social login failed' }, 422);
  }
  if (textField(fields, 'access_token') === '') {
    return jsonReply({ result: false, message: 'Social login failed' }, 401);
  }
  // The provider is part of the link, so "google:123" and "facebook:123" are different accounts.
  const link = `${provider}:${accountId}`;
  // The link is tried first, so a returning customer is found even after their e-mail changed. The
  // e-mail is the fallback for an account that does not have this link yet.
  let user =
    findUser(ctx.state, (candidate) => candidate.socialAccounts.includes(link)) ??
    findUser(ctx.state, (candidate) => sameEmail(email, candidate.email));
  if (!user) {
    const name = textField(fields, 'name');
    // The account starts with an empty password. `login` refuses an empty password as missing, so
    // it cannot be entered that way until a reset sets one.
    user = addUser(ctx, {
      name: name === '' || name === 'null' ? 'Customer' : name,
      email,
      phone: '',
      password: '',
      emailVerified: true,
    });
  }
  // Saves the link on a new account or one found by e-mail; the test keeps it from being stored
  // twice.
  if (!user.socialAccounts.includes(link)) user.socialAccounts.push(link);
  if (user.banned) return jsonReply(BANNED_REPLY);
  return jsonReply(loginReplyBody(ctx, user, startSession(ctx.state, user), 'Successfully logged in'));
}

function confirmCode(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const code = textField(ctx.fields(), 'verification_code').trim();
  if (code === '') return validationFailure(['The verification code field is required.']);
  // The state holds one code, which this call and `confirmReset` both compare with.
  if (code !== ctx.state.verificationCode) {
    return jsonReply({
      result: false,
      message: 'Code does not match, you can request for resending the code',
    });
  }
  user.emailVerified = true;
  return jsonReply({ result: true, message: 'Your account is now verified' });
}

function resendCode(ctx: RouteContext): Reply {
  // Called only for its check of the sign-in; the user is not needed. No new code is made, so the
  // one in the state stays valid.
  requireUser(ctx);
  return jsonReply({ result: true, message: 'Verification code is sent again' });
}

function forgetRequest(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const recaptcha = recaptchaRefusal(ctx, fields, 'recaptcha_forgot_password');
  if (recaptcha) return recaptcha;
  const by = textField(fields, 'send_code_by') === 'email' ? 'email' : 'phone';
  const contact = textField(fields, 'email_or_phone').trim();
  if (contact === '') return validationFailure(['The email or phone field is required.']);
  const user = findByContact(ctx, contact, by);
  if (!user) return jsonReply({ result: false, message: 'User is not found' }, 404);
  // There is one slot for the whole state: a later request, for any user, takes the place of an
  // earlier one.
  ctx.state.passwordResetUserId = user.id;
  return jsonReply({ result: true, message: `A code is sent to your ${by}` });
}

/** Sends the code again to the number (or e-mail) named in the call, as a new request would. */
function passwordResendCode(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const by = textField(fields, 'verify_by') === 'email' ? 'email' : 'phone';
  const contact = textField(fields, 'email_or_code').trim();
  if (contact === '') return validationFailure(['The email or code field is required.']);
  const user = findByContact(ctx, contact, by);
  if (!user) return jsonReply({ result: false, message: 'User is not found' }, 404);
  // Sets the same slot as `forgetRequest`, so a reset can also begin with this call.
  ctx.state.passwordResetUserId = user.id;
  return jsonReply({ result: true, message: `A code is sent again to your ${by}` });
}

function confirmReset(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const code = textField(fields, 'verification_code').trim();
  const password = textField(fields, 'password');
  const problems: string[] = [];
  if (code === '') problems.push('The verification code field is required.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    problems.push(`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (problems.length > 0) return validationFailure(problems);

  // With no reset asked for, the slot is null and matches no user id; the reply is then the same
  // as for a wrong code.
  const user = findUser(ctx.state, (candidate) => candidate.id === ctx.state.passwordResetUserId);
  if (!user || code !== ctx.state.verificationCode) {
    return jsonReply({ result: false, message: 'No user is found with this code' });
  }
  user.password = password;
  // Emptying the slot ends the reset: a second confirm with the same code finds no user until a
  // new request is made.
  ctx.state.passwordResetUserId = null;
  return jsonReply({ result: true, message: 'Your password is reset. Please login' });
}

function deleteAccount(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  // Sessions, the user record and device tokens are held apart, so each is removed in its own
  // step. `addUser` counts ids upward and does not hand this one out again.
  endSessionsOf(ctx.state, user.id);
  delete ctx.state.users[String(user.id)];
  delete ctx.state.deviceTokens[String(user.id)];
  return jsonReply({ result: true, message: 'Your account deletion is successfully done' });
}

function info(ctx: RouteContext): Reply {
  const token = textField(ctx.fields(), 'access_token');
  // The token comes from the body here, not from the request's own sign-in. It goes back unchanged
  // in the reply, and no new session is started.
  const user = userForToken(ctx.state, token);
  if (!user) return jsonReply({ result: false, message: 'Invalid token' });
  if (user.banned) return jsonReply(BANNED_REPLY);
  return jsonReply(loginReplyBody(ctx, user, token, 'User found'));
}

export function registerAuthRoutes(router: Router): void {
  router
    .post('auth/login', login)
    .post('auth/signup', signUp)
    .post('auth/social-login', socialLogin)
    .post('auth/confirm_code', confirmCode)
    .get('auth/resend_code', resendCode)
    .post('auth/password/forget_request', forgetRequest)
    .post('auth/password/resend_code', passwordResendCode)
    .post('auth/password/confirm_reset', confirmReset)
    .get('auth/account-deletion', deleteAccount)
    .post('auth/info', info);
}
