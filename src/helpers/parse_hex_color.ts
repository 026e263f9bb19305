const HEX_DIGITS = /^[0-9a-f]+$/i;

/**
 * A seller's label colour ("#RRGGBB", or "AARRGGBB" for a translucent one) as a React Native colour
 * "#RRGGBBAA"; null for none or for a text that is not hexadecimal. The digits are read behind an opaque
 * alpha and only the low 32 bits count, so "#FFF" (too short) comes out fully transparent.
 */
export function parseHexColor(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const digits = 'FF' + text.trim().replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) return null;
  // The low 32 bits are the last eight hex digits.
  const hex = digits.slice(-8).toUpperCase().padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

const SIX_HEX_DIGITS = /^#?([0-9a-f]{6})$/i;

/**
 * A product colour's code ("#RRGGBB", or the six digits alone) as an opaque "#RRGGBB"; white for
 * none and for any other text, so a swatch always has a colour.
 */
export function parseHexColorCode(code: string | null | undefined): string {
  const match = SIX_HEX_DIGITS.exec(code?.trim() ?? '');
  return match ? `#${match[1].toUpperCase()}` : '#FFFFFF';
}
