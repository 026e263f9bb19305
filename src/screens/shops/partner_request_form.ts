import { appConfig } from '../../settings/config';
import type { GeoPosition } from '../../services/location/location_service';

/** The kinds of business a partner may run: the key the shop takes, then what the choice shows. */
export const partnerBusinessTypes: readonly (readonly [string, string])[] = [
  ['shop', 'ហាងលក់ទំនិញ · Shop'],
  ['laundry', 'បោកអ៊ុត · Laundry'],
  ['restaurant', 'ភោជនីយដ្ឋាន · Restaurant'],
  ['pharmacy', 'ឱសថស្ថាន · Pharmacy'],
  ['services', 'សេវាកម្ម · Services'],
  ['other', 'ផ្សេងៗ · Other'],
];

export const partnerPhoneInvalidText = 'សូមបញ្ចូលលេខទូរស័ព្ទត្រឹមត្រូវ · Enter a valid phone';

/** The message under a required field left blank; null when it holds something besides spaces. */
export function partnerRequiredCheck(text: string, khmerName: string): string | null {
  return text.trim() === '' ? 'សូមបញ្ចូល' + khmerName : null;
}

/** Spaces, "+" and dashes may sit between the digits; at least 8 digits must be there. */
export function partnerPhoneCheck(text: string): string | null {
  return text.replace(/[^0-9]/g, '').length >= 8 ? null : partnerPhoneInvalidText;
}

export function buildPartnerMapLink(position: GeoPosition): string {
  return `${appConfig().mapLinkBase}?q=${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`;
}

/** The typed address, then the map link of the picked place; blank lines left out. */
export function partnerAddressLines(typedAddress: string, position: GeoPosition | null): string {
  const lines = [typedAddress.trim()];
  if (position) lines.push('🗺 ' + buildPartnerMapLink(position));
  return lines.filter((line) => line !== '').join('\n');
}

/** The shortest text that reads back as the same number, a whole one with ".0" (11 → "11.0"). */
export function partnerNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? text + '.0' : text;
}

export interface PartnerRequestInput {
  readonly shopName: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly email: string;
  readonly businessType: string;
  readonly address: string;
  readonly position: GeoPosition | null;
  readonly note: string;
}

/** The form's text fields in the order the shop reads them. */
export function partnerRequestFields(input: PartnerRequestInput): [string, string][] {
  const fields: [string, string][] = [
    ['shop_name', input.shopName.trim()],
    ['owner_name', input.ownerName.trim()],
    ['phone', input.phone.trim()],
    ['email', input.email.trim()],
    ['business_type', input.businessType],
    ['address', partnerAddressLines(input.address, input.position)],
  ];
  if (input.position) {
    fields.push(['latitude', partnerNumberText(input.position.latitude)]);
    fields.push(['longitude', partnerNumberText(input.position.longitude)]);
  }
  fields.push(['note', input.note.trim()]);
  return fields;
}
