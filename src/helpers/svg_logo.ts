/** Whether a logo address names an SVG picture ("logo.SVG" too). */
export function isSvgLogo(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}
