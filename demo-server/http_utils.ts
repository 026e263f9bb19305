import type { IncomingMessage, ServerResponse } from 'node:http';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Largest request body the demo server reads; uploads of later families stay well below it. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** A reply that a route hands back; the server writes it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/** Thrown by route helpers to end a request early with a JSON reply (bad body, no session, ...). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export function jsonReply(body: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: JSON.stringify(body) };
}

export function rawReply(body: string | Buffer, contentType: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function writeReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (res.destroyed || res.writableEnded) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
  res.end(headOnly ? undefined : body);
}

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export const MALFORMED_JSON = { result: false, message: 'Malformed JSON' };

/**
 * Reads a request body as an object of fields. An empty body is no fields; a form-encoded body is read
 * as such; anything else must be a JSON object (a double-encoded string or a list is a client bug).
 */
export function parseFields(bodyText: string, contentType = ''): Record<string, unknown> {
  if (bodyText.trim() === '') return {};
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(bodyText));
  }
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    throw new HttpError(400, MALFORMED_JSON);
  }
  if (!isPlainObject(value)) {
    throw new HttpError(400, { result: false, message: 'Expected a JSON object' });
  }
  return value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body field as text, the way a form field reads: absent or null is the empty text. */
export function textField(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Lower-case header names with single text values. */
export function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function bearerToken(headers: Record<string, string>): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers['authorization'] ?? '');
  return match ? match[1] : null;
}
