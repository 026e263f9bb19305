// The editor's HTML is saved as the ad's description, which the shop's own pages show: whatever
// would run a script there goes before it leaves the editor. The tags are read as a browser's
// tokenizer reads them, so an attribute a browser sees is never missed; text between tags passes
// unchanged.

const whitespace = /[\t\n\f\r ]/;
const asciiLetter = /[A-Za-z]/;

/** Attributes whose value a browser follows or loads as an address. */
const addressAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
]);

interface Attribute {
  name: string;
  /** As written, its character references undecoded; null for a name without a value. */
  value: string | null;
}

const namedReferences: Readonly<Record<string, string>> = { colon: ':', Tab: '\t', NewLine: '\n' };

/**
 * The value as a browser reads it for its scheme: character references decoded (the named ones
 * that can spell a scheme: no other names an ASCII letter), controls and spaces dropped, lower case.
 */
function schemeText(value: string): string {
  return value
    .replace(
      /&#(?:x([0-9a-f]+)|([0-9]+));?/gi,
      (_match, hex: string | undefined, decimal: string | undefined) => {
        const code = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal as string, 10);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
      },
    )
    .replace(/&(colon|Tab|NewLine);/g, (_match, name: string) => namedReferences[name])
    .replace(/[\u0000-\u0020\u007f]/g, '')
    .toLowerCase();
}

function isUnsafe(tagName: string, attribute: Attribute): boolean {
  const name = attribute.name.toLowerCase();
  if (name.startsWith('on')) return true;
  if (attribute.value === null) return false;
  const text = schemeText(attribute.value);
  if (text.includes('javascript:') || text.includes('vbscript:')) return true;
  if (!addressAttributes.has(name) || !text.includes('data:')) return false;
  // A picture the editor inserted is kept: an image runs no script.
  return !(tagName === 'img' && name === 'src' && text.startsWith('data:image/'));
}

interface Tag {
  name: string;
  attributes: Attribute[];
  selfClosing: boolean;
  /** Where the text after the tag begins; -1 when the text ends inside the tag. */
  end: number;
}

/** Reads the tag whose name starts at `start` (just after "<" or "</"), as the tokenizer would. */
function readTag(html: string, start: number): Tag {
  let i = start;
  while (i < html.length && !whitespace.test(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const tag: Tag = { name: html.slice(start, i).toLowerCase(), attributes: [], selfClosing: false, end: -1 };
  for (;;) {
    while (i < html.length && (whitespace.test(html[i]) || html[i] === '/')) {
      tag.selfClosing = html[i] === '/';
      i++;
    }
    if (i >= html.length) return tag;
    if (html[i] === '>') {
      tag.end = i + 1;
      return tag;
    }
    tag.selfClosing = false;
    // A name takes its first character whatever it is ("=" included), then runs to a separator.
    const nameStart = i++;
    while (i < html.length && !whitespace.test(html[i]) && !'/>='.includes(html[i])) i++;
    const attribute: Attribute = { name: html.slice(nameStart, i), value: null };
    tag.attributes.push(attribute);
    while (i < html.length && whitespace.test(html[i])) i++;
    if (html[i] !== '=') continue;
    i++;
    while (i < html.length && whitespace.test(html[i])) i++;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return tag;
      attribute.value = html.slice(i + 1, close);
      i = close + 1;
    } else {
      const valueStart = i;
      while (i < html.length && !whitespace.test(html[i]) && html[i] !== '>') i++;
      attribute.value = html.slice(valueStart, i);
    }
  }
}

/** The tag as written when every attribute is safe; else written again without the others. */
function cleanStartTag(tag: Tag, written: string): string {
  const kept = tag.attributes.filter((attribute) => !isUnsafe(tag.name, attribute));
  if (kept.length === tag.attributes.length) return written;
  const attributes = kept.map(({ name, value }) =>
    value === null ? ` ${name}` : ` ${name}="${value.replace(/"/g, '&quot;')}"`,
  );
  return `<${tag.name}${attributes.join('')}${tag.selfClosing ? ' /' : ''}>`;
}

/**
 * The editor's HTML without event handler attributes ("on…") and without "javascript:" and
 * "vbscript:" values or "data:" addresses (but for pictures' own data). Comments are dropped; a
 * tag the text ends inside is dropped, as a browser drops it.
 */
export function cleanEditorHtml(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open < 0) return out + html.slice(i);
    out += html.slice(i, open);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      if (close < 0) return out;
      i = close + 3;
      continue;
    }
    const next = html[open + 1] ?? '';
    const closing = next === '/' && asciiLetter.test(html[open + 2] ?? '');
    if (asciiLetter.test(next) || closing) {
      const tag = readTag(html, open + (closing ? 2 : 1));
      if (tag.end < 0) return out;
      // An end tag's attributes mean nothing to a browser: none are kept.
      if (closing) out += tag.attributes.length === 0 ? html.slice(open, tag.end) : `</${tag.name}>`;
      else out += cleanStartTag(tag, html.slice(open, tag.end));
      i = tag.end;
      continue;
    }
    if (next === '/' || next === '!' || next === '?') {
      // A bogus comment ("<!x>", "<?x>", "</ x>") runs to the first ">".
      const close = html.indexOf('>', open);
      if (close < 0) return out;
      i = close + 1;
      continue;
    }
    out += '<';
    i = open + 1;
  }
  return out;
}
