import { phoneNumberLibrary } from './phone_number_library';

/**
 * "+855" and the national digits of what was typed, or the empty text: "012 345 678",
 * "+855 12 345 678" and "855 12 345 678" all give "+85512345678".
 */
export function normalizeCambodianPhone(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  // The country code is looked for before the leading zeros go: "0855 12 345" keeps its 855.
  if (digits.startsWith('855')) digits = digits.slice(3);
  digits = digits.replace(/^0+/, '');
  return digits === '' ? '' : `+855${digits}`;
}

/** Whether a normalised number is a Cambodian number that can exist; pages send nothing else. */
export function isValidCambodianPhone(normalised: string): boolean {
  return normalised !== '' && phoneNumberLibrary().isValidPhoneNumber(normalised, 'KH');
}
