/*
 * Checks `cleanDescriptionHtml` by comparing its whole output with an exact string, so leftover
 * spaces count too. The rows share one test body and cover both what is removed and what must
 * stay.
 */
import { cleanDescriptionHtml } from '../clean_description_html';

describe('cleanDescriptionHtml', () => {
  // Each row holds a test name, the input and the expected output. Removing an attribute leaves
  // the space before it, hence the two spaces in the first result; the width and height patterns
  // match lower case only, unlike the others.
  it.each([
    [
      'drops width and height attributes',
      '<img src="a.png" width="800" height="600">',
      '<img src="a.png"  >',
    ],
    ['keeps them in upper case', '<img WIDTH="800" HEIGHT="600">', '<img WIDTH="800" HEIGHT="600">'],
    [
      'replaces a style that sets a width, dropping its other properties',
      '<div style="color: red; width: 900px; margin: 0">x</div>',
      '<div style="max-width: 100%; height: auto;">x</div>',
    ],
    [
      'also a style in capitals',
      '<DIV STYLE="WIDTH:900PX">x</DIV>',
      '<DIV style="max-width: 100%; height: auto;">x</DIV>',
    ],
    [
      'leaves a style without a width',
      '<span style="color: red">x</span>',
      '<span style="color: red">x</span>',
    ],
    [
      'removes paragraphs of blanks, breaks and non-breaking spaces, in any case',
      '<p>A</p><p> <br> &nbsp; <BR/> </p><P>&NBSP;</P><p>\n</p><p>B</p>',
      '<p>A</p><p>B</p>',
    ],
    ['removes every line break, also inside text', '<p>one<br>two<br />three<BR/></p>', '<p>onetwothree</p>'],
    ['removes a paragraph left empty by the breaks', '<p> <br>\t</p>', ''],
    ['keeps a paragraph with attributes', '<p class="x"> </p>', '<p class="x"> </p>'],
    ['leaves text alone', 'No Description is available', 'No Description is available'],
  ])('%s', (_label, html, cleaned) => {
    expect(cleanDescriptionHtml(html)).toBe(cleaned);
  });
});
