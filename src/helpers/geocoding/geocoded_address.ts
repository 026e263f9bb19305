type AddressParts = Record<string, unknown>;

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The first of the keys whose value is there (a null counts as absent). */
function firstOf(parts: AddressParts, ...keys: string[]): unknown {
  for (const key of keys) if (isPresent(parts[key])) return parts[key];
  return undefined;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);

/**
 * The short address of a reverse-geocoding reply: street, neighbourhood, suburb and city joined by
 * ", ", blank and repeated parts left out; empty when none is left.
 */
export function geocodedAddressText(reply: Record<string, unknown>): string {
  const address = reply.address;
  const parts: AddressParts =
    typeof address === 'object' && address !== null ? (address as AddressParts) : {};
  const street = [parts.house_number, parts.road].filter(isPresent).map(textOf).join(' ');
  const candidates = [
    street,
    firstOf(parts, 'neighbourhood', 'quarter', 'village'),
    firstOf(parts, 'suburb', 'city_district'),
    firstOf(parts, 'city', 'town', 'state'),
  ];
  const kept: string[] = [];
  for (const candidate of candidates) {
    if (!isPresent(candidate)) continue;
    const text = textOf(candidate);
    if (text.trim() === '' || kept.includes(text)) continue;
    kept.push(text);
  }
  return kept.join(', ');
}
