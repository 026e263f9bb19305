type Decode = (bytes: Uint8Array) => string | null;

/** Strict UTF-8 without TextDecoder: rejects overlong forms, surrogates, values past U+10FFFF and cut sequences. */
export function decodeUtf8WithoutTextDecoder(bytes: Uint8Array): string | null {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let codePoint: number;
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (b0 < 0x80) {
      codePoint = b0;
      length = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      codePoint = b0 & 0x1f;
      length = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      codePoint = b0 & 0x0f;
      length = 3;
      if (b0 === 0xe0) low = 0xa0;
      if (b0 === 0xed) high = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      codePoint = b0 & 0x07;
      length = 4;
      if (b0 === 0xf0) low = 0x90;
      if (b0 === 0xf4) high = 0x8f;
    } else {
      return null;
    }
    if (i + length > bytes.length) return null;
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k];
      if (b < (k === 1 ? low : 0x80) || b > (k === 1 ? high : 0xbf)) return null;
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    i += length;
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

function makeTextDecoderDecode(): Decode | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    // ignoreBOM keeps a leading U+FEFF as part of the text instead of dropping it.
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const decode: Decode = (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch {
        return null;
      }
    };
    // An engine that quietly ignores `fatal` would turn bad bytes into U+FFFD: do not trust it then.
    return decode(new Uint8Array([0xff])) === null ? decode : null;
  } catch {
    return null;
  }
}

let strictDecode: Decode | undefined;

/** Decodes UTF-8, giving null for malformed bytes rather than replacement characters. */
export function decodeUtf8Strict(bytes: Uint8Array): string | null {
  strictDecode ??= makeTextDecoderDecode() ?? decodeUtf8WithoutTextDecoder;
  return strictDecode(bytes);
}
