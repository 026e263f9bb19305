// Shops paste descriptions sized for a desktop page: fixed widths and heights, spacer paragraphs and
// line breaks. They are taken out before the phone lays the text out.
const cleanups: readonly [RegExp, string][] = [
  [/width="[^"]*"/g, ''],
  [/height="[^"]*"/g, ''],
  // The whole style attribute goes: its other properties are lost with the width.
  [/style="[^"]*width:[^"]*"/gi, 'style="max-width: 100%; height: auto;"'],
  [/<p>\s*(<br\s*\/?>|&nbsp;|\s)*\s*<\/p>/gi, ''],
  [/<br\s*\/?>/gi, ''],
  [/<p>\s*<\/p>/gi, ''],
];

/** The description's HTML without fixed sizes, empty paragraphs and line breaks. */
export function cleanDescriptionHtml(html: string): string {
  return cleanups.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), html);
}
