import { MalformedReplyError, type JsonFields } from './json_reader';

const INTEGER_TEXT = /^[+-]?\d+$/;

function scalarText(f: JsonFields, key: string): string | null {
  const value = f.any(key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new MalformedReplyError(`${f.path}.${key}`, 'expected a text or a number');
}

/**
 * The cart replies send whole numbers as numbers or as texts ("3"): the value's text read as a decimal
 * integer, none when it is not one ("abc", 2.5). A list or an object in its place is a broken reply.
 */
export function cartInteger(f: JsonFields, key: string): number | null {
  const text = scalarText(f, key);
  if (text === null || !INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A price or name as text; a number is written in its ordinary form (12.5 gives "12.5"). */
export function cartText(f: JsonFields, key: string): string | null {
  return scalarText(f, key);
}
