import { decodeJson, isJsonObject, MalformedReplyError } from '../../models/json_reader';
import { rootContext } from '../navigation/root_navigation';
import { overlayHost } from '../overlay/overlay_host';
import { clearSession } from '../session/session_manager';
import type { ApiReply } from './api_reply';

/** A reply check: true lets the reply pass, false stops it (the caller still gets the reply). */
export interface ResponseMiddleware {
  check(reply: ApiReply): boolean;
}

function tryDecode(reply: ApiReply): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(reply.bodyText) };
  } catch {
    return { ok: false };
  }
}

function readResult(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new MalformedReplyError(path, 'result is not a truth value');
  return value;
}

/** The shop's "down for maintenance" reply (result false, status "maintenance"); its message, else null. */
export function maintenanceMessage(reply: ApiReply): string | null {
  const decoded = tryDecode(reply);
  // Not JSON, a list or a plain value: nothing to check here.
  if (!decoded.ok || !isJsonObject(decoded.value)) return null;
  const body = decoded.value;
  const result = body.result;
  if (result === undefined || result === null) return null;
  if (readResult(result, 'reply.result')) return null;
  if (!('status' in body) || body.status !== 'maintenance') return null;
  return typeof body.message === 'string' ? body.message : '';
}

export function openMaintenanceOnFailure(reply: ApiReply): boolean {
  const message = maintenanceMessage(reply);
  if (message === null) return true;
  // The next turn of the event loop, never inside the check.
  setTimeout(() => overlayHost.insert('maintenance', { kind: 'maintenance', message }), 0);
  return false;
}

export function logOutIfBanned(reply: ApiReply): boolean {
  // Here a body that is not JSON fails the call.
  const body = decodeJson(reply.bodyText);
  if (!isJsonObject(body)) return true;
  if (!('result' in body)) return true;
  if (readResult(body.result, 'reply.result')) return true;
  if (!('status' in body) || body.status !== 'banned') return true;
  clearSession();
  rootContext.value?.goToHome();
  return false;
}

export class MaintenanceMiddleware implements ResponseMiddleware {
  check(reply: ApiReply): boolean {
    return openMaintenanceOnFailure(reply);
  }
}

export class BannedAccountMiddleware implements ResponseMiddleware {
  check(reply: ApiReply): boolean {
    return logOutIfBanned(reply);
  }
}

export function runMaintenanceCheck(reply: ApiReply): void {
  new MaintenanceMiddleware().check(reply);
}

export function checkResponse(reply: ApiReply, bannedCheck?: BannedAccountMiddleware): ApiReply {
  runMaintenanceCheck(reply);
  bannedCheck?.check(reply);
  return reply;
}
