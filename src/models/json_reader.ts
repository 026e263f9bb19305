/** A reply that is not what its model expects; callers show a clear error instead of crashing. */
export class MalformedReplyError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Malformed reply at ${path}: ${reason}`);
    this.name = 'MalformedReplyError';
  }
}

export type JsonObject = Record<string, unknown>;

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedReplyError('reply', 'not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function requireObject(value: unknown, path = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReplyError(path, `expected an object, got ${typeName(value)}`);
  return value;
}

export function requireList(value: unknown, path = 'reply'): unknown[] {
  if (!Array.isArray(value)) throw new MalformedReplyError(path, `expected a list, got ${typeName(value)}`);
  return value;
}

/** Decodes a body text that must hold a JSON object. */
export function decodeObject(text: string): JsonObject {
  return requireObject(decodeJson(text));
}

/**
 * Strict field access: absent and null read as null ("none"); any other type than the field's fails.
 * Paths in errors name the field, e.g. reply.data[2].type.
 */
export class JsonFields {
  constructor(
    readonly source: JsonObject,
    readonly path = 'reply',
  ) {}

  static of(value: unknown, path = 'reply'): JsonFields {
    return new JsonFields(requireObject(value, path), path);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.source, key);
  }

  any(key: string): unknown {
    // Own keys only: an absent "constructor" or "toString" must read as none, not as Object's member.
    if (!this.has(key)) return null;
    const value = this.source[key];
    return value === undefined ? null : value;
  }

  private typed<T>(key: string, ok: (v: unknown) => boolean, expected: string): T | null {
    const value = this.any(key);
    if (value === null) return null;
    if (!ok(value))
      throw new MalformedReplyError(`${this.path}.${key}`, `expected ${expected}, got ${typeName(value)}`);
    return value as T;
  }

  text(key: string): string | null {
    return this.typed<string>(key, (v) => typeof v === 'string', 'a text');
  }

  bool(key: string): boolean | null {
    return this.typed<boolean>(key, (v) => typeof v === 'boolean', 'a truth value');
  }

  /** Any JSON number; 1 and 1.0 are the same number in JSON. */
  number(key: string): number | null {
    return this.typed<number>(key, (v) => typeof v === 'number' && Number.isFinite(v), 'a number');
  }

  integer(key: string): number | null {
    return this.typed<number>(key, (v) => typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  object<T>(key: string, parse: (fields: JsonFields) => T): T | null {
    const value = this.any(key);
    if (value === null) return null;
    return parse(JsonFields.of(value, `${this.path}.${key}`));
  }

  list<T>(key: string, parse: (item: unknown, path: string) => T): T[] | null {
    const value = this.any(key);
    if (value === null) return null;
    const path = `${this.path}.${key}`;
    return requireList(value, path).map((item, i) => parse(item, `${path}[${i}]`));
  }

  objectList<T>(key: string, parse: (fields: JsonFields) => T): T[] | null {
    return this.list(key, (item, path) => parse(JsonFields.of(item, path)));
  }

  required<T>(key: string, read: (key: string) => T | null): T {
    const value = read.call(this, key);
    if (value === null) throw new MalformedReplyError(`${this.path}.${key}`, 'missing');
    return value;
  }
}

/** The value written as text in its ordinary form: 1 and "1" give "1", true gives "true", null gives "null". */
export function jsonValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
