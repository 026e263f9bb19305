const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bull: '•',
  copy: '©',
  reg: '®',
  trade: '™',
};

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code = /^#x/i.test(name) ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    const isCharacter = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return isCharacter ? String.fromCodePoint(code) : whole;
  }
  return Object.prototype.hasOwnProperty.call(namedEntities, name) ? namedEntities[name] : whole;
}

const blockEnd = /<\/(?:p|div|h[1-6]|ul|ol|table|blockquote|section|article|header|footer)\s*>/gi;
const lineEnd = /<(?:br\b[^>]*|\/tr\s*)>/gi;

/**
 * The readable text of an HTML fragment written by the shop: tags dropped, paragraphs and line
 * breaks kept, list items bulleted, entities decoded. Scripts, styles and comments are removed with
 * their content; nothing of the fragment is ever run.
 */
export function htmlToPlainText(html: string): string {
  const text = html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style|template|head)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    // Line breaks in the source are only spaces; the tags say where lines end.
    .replace(/\s+/g, ' ')
    .replace(blockEnd, '\n\n')
    .replace(lineEnd, '\n')
    .replace(/<li\b[^>]*>/gi, '\n• ')
    .replace(/<\/?[a-z!/?][^>]*>/gi, '')
    // After the tags are gone, so that an encoded "&lt;b&gt;" stays text.
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity);
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
