import { ApiStatusError } from '../helpers/api/api_errors';
import type { ApiReply } from '../helpers/api/api_reply';
import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, type HeaderMap } from '../helpers/api/headers';
import { maintenanceMessage } from '../helpers/api/response_check';
import { accessToken, tempUserId } from '../helpers/stored_settings/app_settings';
import {
  parseConfirmCodeResponse,
  parsePasswordConfirmResetResponse,
  parsePasswordForgetResponse,
  parseResendCodeResponse,
  type ConfirmCodeResponse,
  type PasswordConfirmResetResponse,
  type PasswordForgetResponse,
  type ResendCodeResponse,
} from '../models/auth_replies';
import { jsonValueText } from '../models/json_reader';
import { emptyLoginResponse, parseLoginResponse, type LoginResponse } from '../models/login_response';
import { parseResultResponse, type ResultResponse } from '../models/result_response';

/** "auth/info" gave no answer about the token (a server error, maintenance). */
export class SessionCheckUnansweredError extends Error {
  constructor(reason: string) {
    super(`The shop did not check the session: ${reason}`);
    this.name = 'SessionCheckUnansweredError';
  }
}

const jsonContent: HeaderMap = { 'Content-Type': 'application/json' };

function jsonHeaders(): HeaderMap {
  return { ...jsonContent, ...appLanguageHeader() };
}

function signedInJsonHeaders(): HeaderMap {
  return { ...jsonContent, ...appLanguageHeader(), ...bearerAuthHeader() };
}

/** Sign-in, verification and password reset calls. Holds no state: make one where it is needed. */
export class AuthRepository {
  /** `phone` is already normalised to "+855..." by the phone field. */
  async requestLogin(phone: string, password: string, captchaToken: string): Promise<LoginResponse> {
    const body = JSON.stringify({
      email: phone,
      password,
      login_by: 'phone',
      temp_user_id: tempUserId.value,
      'g-recaptcha-response': captchaToken,
      recaptcha_action: 'recaptcha_customer_login',
    });
    const reply = await apiPost(apiUrl('auth/login'), body, {
      headers: { Accept: '*/*', ...jsonHeaders() },
    });
    return parseLoginResponse(reply.bodyText);
  }

  async requestSocialLogin(
    socialProvider: string,
    name: string | null,
    email: string | null,
    providerUserId: string,
    accessTokenOfProvider: string | null,
  ): Promise<LoginResponse> {
    // A provider that gives no e-mail reaches here as the text "null".
    const emailText = jsonValueText(email);
    const body = JSON.stringify({
      name: jsonValueText(name),
      email: emailText === 'null' ? '' : emailText,
      provider: providerUserId,
      social_provider: socialProvider,
      access_token: jsonValueText(accessTokenOfProvider),
      secret_token: '',
    });
    const reply = await apiPost(apiUrl('auth/social-login'), body, { headers: jsonHeaders() });
    return parseLoginResponse(reply.bodyText);
  }

  async requestSignUp(
    name: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
    captchaToken: string,
  ): Promise<LoginResponse> {
    const body = JSON.stringify({
      name,
      email_or_phone: phone,
      password,
      password_confirmation: passwordConfirmation,
      register_by: 'phone',
      'g-recaptcha-response': captchaToken,
      recaptcha_action: 'recaptcha_customer_register',
    });
    const reply = await apiPost(apiUrl('auth/signup'), body, { headers: jsonHeaders() });
    return parseLoginResponse(reply.bodyText);
  }

  async requestConfirmCode(code: string): Promise<ConfirmCodeResponse> {
    const body = JSON.stringify({ verification_code: code });
    const reply = await apiPost(apiUrl('auth/confirm_code'), body, { headers: signedInJsonHeaders() });
    return parseConfirmCodeResponse(reply.bodyText);
  }

  async requestResendCode(): Promise<ResendCodeResponse> {
    const reply = await apiGet(apiUrl('auth/resend_code'), {
      headers: signedInJsonHeaders(),
      accept: 'refusal',
    });
    return parseResendCodeResponse(reply.bodyText);
  }

  async requestPasswordForget(phone: string, captchaToken: string): Promise<PasswordForgetResponse> {
    const body = JSON.stringify({
      email_or_phone: phone,
      send_code_by: 'phone',
      'g-recaptcha-response': captchaToken,
      recaptcha_action: 'recaptcha_forgot_password',
    });
    const reply = await apiPost(apiUrl('auth/password/forget_request'), body, { headers: jsonHeaders() });
    return parsePasswordForgetResponse(reply.bodyText);
  }

  /** `phone` is the number the code was first requested for; the shop needs it to find the account. */
  async requestPasswordResendCode(phone: string): Promise<ResendCodeResponse> {
    const body = JSON.stringify({ email_or_code: phone, verify_by: 'phone' });
    const reply = await apiPost(apiUrl('auth/password/resend_code'), body, { headers: jsonHeaders() });
    return parseResendCodeResponse(reply.bodyText);
  }

  async requestPasswordConfirmReset(code: string, password: string): Promise<PasswordConfirmResetResponse> {
    const body = JSON.stringify({ verification_code: code, password });
    const reply = await apiPost(apiUrl('auth/password/confirm_reset'), body, { headers: jsonHeaders() });
    return parsePasswordConfirmResetResponse(reply.bodyText);
  }

  async requestAccountDeletion(): Promise<ResultResponse> {
    const reply = await apiGet(apiUrl('auth/account-deletion'), {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
      accept: 'refusal',
    });
    return parseResultResponse(reply.bodyText);
  }

  /** Without a stored token there is no session to restore: an empty reply, and nothing is sent. */
  async fetchUserByAccessToken(): Promise<LoginResponse> {
    return this.fetchUserForToken(accessToken.value);
  }

  /**
   * The same question for a token not stored yet, e.g. one a web sign-in handed back. A server
   * error or a maintenance reply answers nothing about the token: it fails with
   * SessionCheckUnansweredError, never as a refusal.
   */
  async fetchUserForToken(token: string | null): Promise<LoginResponse> {
    if (token === null || token === '') return { ...emptyLoginResponse };
    const body = JSON.stringify({ access_token: token });
    let reply: ApiReply;
    try {
      reply = await apiPost(apiUrl('auth/info'), body, { headers: jsonHeaders() });
    } catch (error) {
      // Only a readable refusal (a 4xx JSON answer) reaches the parser; an error page says nothing.
      if (error instanceof ApiStatusError) throw new SessionCheckUnansweredError(`status ${error.status}`);
      throw error;
    }
    if (maintenanceMessage(reply) !== null)
      throw new SessionCheckUnansweredError('the shop is in maintenance');
    return parseLoginResponse(reply.bodyText);
  }
}
