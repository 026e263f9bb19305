/*
 * Pins down how HTML is turned into plain text: block elements become line breaks, entities are
 * decoded, and scripts, styles, comments and attributes leave no trace. The first table compares
 * exact texts, while the second feeds in different markup that must come down to the same two
 * paragraphs.
 */
import { htmlToPlainText } from '../html_plain_text';

describe('htmlToPlainText', () => {
  // Tags must be recognised before entities are decoded, or `&lt;script&gt;` would be taken for a
  // tag and lost. The numbers 0, D800 (a surrogate) and 99999999 (past the last Unicode code
  // point, 10FFFF) stay as written.
  it.each([
    [
      'paragraphs and headings',
      '<h2>Terms</h2>\n<p>First   line\nwraps.</p><p>Second</p>',
      'Terms\n\nFirst line wraps.\n\nSecond',
    ],
    [
      'line breaks and list items',
      'A<br>B<br/><ul><li>one</li><li>two</li></ul>After',
      'A\nB\n\n• one\n• two\n\nAfter',
    ],
    ['links and inline tags', 'Write to <a href="mailto:s@x.example"><b>us</b></a>.', 'Write to us.'],
    [
      'entities, named and numeric',
      'Returns &amp; refunds &ndash; 7&nbsp;days &#39;x&#39; &#x263A; &rsquo;',
      "Returns & refunds – 7 days 'x' ☺ ’",
    ],
    ['encoded tags, which stay text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    [
      'unknown and impossible entities, kept as written',
      '&bogus; &#0; &#xD800; &#99999999;',
      '&bogus; &#0; &#xD800; &#99999999;',
    ],
    ['a literal less-than sign', 'Price < 5 $ and 3 <4', 'Price < 5 $ and 3 <4'],
    ['empty input', '', ''],
  ])('keeps the text of %s', (_case, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it.each([
    ['a script', '<p>Before</p><script type="text/javascript">steal(document.cookie)</script><p>After</p>'],
    ['a style and a comment', '<style>p{color:red}</style><!-- note: steal() --><p>Before</p><p>After</p>'],
    ['an unclosed script', '<p>Before</p><p>After</p><script>steal()'],
    [
      'an event handler attribute',
      '<p onclick="steal()">Before</p><img src=x onerror="steal()"><p>After</p>',
    ],
  ])('drops %s with its content', (_case, html) => {
    const text = htmlToPlainText(html);
    // An exact match, so a dropped element may not leave extra blank lines behind either.
    expect(text).toBe('Before\n\nAfter');
  });
});
