/*
 * Turns the bodies of four sign-in and password calls into typed replies. Each exported parser
 * decodes the body to an object, wraps it in JsonFields and passes it to a private reader. Three
 * readers share one lenient helper that lets fields be null, while the code confirmation insists
 * on both.
 */
import { decodeObject, JsonFields } from './json_reader';

/** Reply of "auth/resend_code" and "auth/password/resend_code". */
export interface ResendCodeResponse {
  result: boolean | null;
  message: string | null;
}

/** Reply of "auth/confirm_code"; both fields must be there. */
export interface ConfirmCodeResponse {
  result: boolean;
  message: string;
}

/** Reply of "auth/password/forget_request". */
export interface PasswordForgetResponse {
  result: boolean | null;
  message: string | null;
}

/** Reply of "auth/password/confirm_reset". */
export interface PasswordConfirmResetResponse {
  result: boolean | null;
  message: string | null;
}

/**
 * An absent key comes out as null, not false, so callers must decide what a missing result means:
 * {"message":"Sent"} gives result null and message "Sent".
 */
function optionalResultMessage(f: JsonFields): { result: boolean | null; message: string | null } {
  return { result: f.bool('result'), message: f.text('message') };
}

function resendCodeResponseFromJson(f: JsonFields): ResendCodeResponse {
  return optionalResultMessage(f);
}

export function parseResendCodeResponse(body: string): ResendCodeResponse {
  return resendCodeResponseFromJson(new JsonFields(decodeObject(body)));
}

function confirmCodeResponseFromJson(f: JsonFields): ConfirmCodeResponse {
  // Required rejects a missing value instead of passing null on, which is what lets
  // ConfirmCodeResponse declare both fields without null.
  return { result: f.required('result', f.bool), message: f.required('message', f.text) };
}

export function parseConfirmCodeResponse(body: string): ConfirmCodeResponse {
  return confirmCodeResponseFromJson(new JsonFields(decodeObject(body)));
}

function passwordForgetResponseFromJson(f: JsonFields): PasswordForgetResponse {
  return optionalResultMessage(f);
}

export function parsePasswordForgetResponse(body: string): PasswordForgetResponse {
  return passwordForgetResponseFromJson(new JsonFields(decodeObject(body)));
}

function passwordConfirmResetResponseFromJson(f: JsonFields): PasswordConfirmResetResponse {
  return optionalResultMessage(f);
}

export function parsePasswordConfirmResetResponse(body: string): PasswordConfirmResetResponse {
  return passwordConfirmResetResponseFromJson(new JsonFields(decodeObject(body)));
}
