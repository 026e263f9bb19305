import type { StringKey } from '../../l10n/app_localizations';

/**
 * The tag a change or a submit of the tag input adds, or null when it adds none. A change adds only
 * once a comma is typed; commas never go into a tag. The input is cleared only when a tag was added,
 * so ",,," stays as typed.
 */
export function tagFromInput(text: string, submitted: boolean): string | null {
  const trimmed = text.trim();
  if (!submitted && !trimmed.includes(',')) return null;
  const tag = trimmed.replaceAll(',', '').trim();
  return tag === '' ? null : tag;
}

/** A price as the shop takes it: digits, with an optional decimal part. */
export function isPlainPrice(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim());
}

export interface ClassifiedFormChecked {
  name: string;
  unit: string;
  location: string;
  tags: readonly string[];
  description: string;
  unitPrice: string;
  /** The ad's price came formatted ("$380.00") and must be typed again before a change is sent. */
  priceMustBeRetyped: boolean;
}

/** The first rule the form breaks, in the order they are checked, or null when it may be sent. */
export function classifiedFormProblem(form: ClassifiedFormChecked): StringKey | null {
  if (form.name.trim() === '') return 'classifiedFormNameRequired';
  if (form.unit.trim() === '') return 'classifiedFormUnitRequired';
  if (form.location.trim() === '') return 'classifiedFormLocationRequired';
  if (form.tags.length === 0) return 'classifiedFormTagRequired';
  if (form.description === '') return 'classifiedFormDescriptionRequired';
  if (form.priceMustBeRetyped && !isPlainPrice(form.unitPrice)) return 'classifiedFormPriceAgain';
  return null;
}
