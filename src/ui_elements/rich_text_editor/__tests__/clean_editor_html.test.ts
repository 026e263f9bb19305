/*
 * Pins down what the cleaning of editor HTML keeps, rewrites and drops, as a table of inputs with
 * their exact results. Ordinary markup has to survive character for character, while event
 * handlers and script-like links have to go without taking the surrounding text with them.
 */
import { cleanEditorHtml } from '../clean_editor_html';

describe('cleanEditorHtml', () => {
  // A tag that loses nothing keeps its spelling, even an upper-case HREF or an unquoted target. A
  // tag that loses an attribute is written anew: src=x comes back as src="x", and a double quote
  // inside a value as &quot;. Links are judged after character references are decoded, so
  // &#106;avascript counts as javascript because 106 is the code of "j". A tag still open at the
  // end of the input is dropped, and the text before it stays.
  it.each([
    // what the editor writes stays as written
    [
      '<p>Fresh <b>mangoes</b>, 2 &lt; 3 &amp; <br/>more</p>',
      '<p>Fresh <b>mangoes</b>, 2 &lt; 3 &amp; <br/>more</p>',
    ],
    ['<p><br></p>', '<p><br></p>'],
    [
      '<A HREF="https://shop.example/x?a=1&amp;b=2" target=_blank>x</A>',
      '<A HREF="https://shop.example/x?a=1&amp;b=2" target=_blank>x</A>',
    ],
    [
      '<a href="/local#top">x</a><a href="mailto:a@b.example">m</a>',
      '<a href="/local#top">x</a><a href="mailto:a@b.example">m</a>',
    ],
    [
      '<img src="data:image/png;base64,iVBOR" style="width: 50%;">',
      '<img src="data:image/png;base64,iVBOR" style="width: 50%;">',
    ],
    ['<span style="color: red">a > b</span>', '<span style="color: red">a > b</span>'],
    ['សួស្តី <u>ពិភពលោក</u>', 'សួស្តី <u>ពិភពលោក</u>'],
    // event handlers, however they are separated, quoted or cased
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<img src=x onerror=alert(1)//>', '<img src="x">'],
    ['<svg/onload=alert(1)>', '<svg>'],
    ['<p\nOnClick = "alert(1)" class="c">t</p>', '<p class="c">t</p>'],
    ['<p title="a"onmouseover=\'alert(1)\'>t</p>', '<p title="a">t</p>'],
    ['<b title=\'say "hi"\' onclick=x>t</b>', '<b title="say &quot;hi&quot;">t</b>'],
    ['<br/onfocus=x/>', '<br>'],
    // script and data links, spelt as a browser still reads them
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#x6A&#x61vascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="javascript&NewLine;:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<iframe src="data:text/html;base64,PHNjcmlwdD4="></iframe>', '<iframe></iframe>'],
    ['<img src="data:text/html,x">', '<img>'],
    [
      '<form action="javascript:alert(1)"><button formaction="javascript:x">b</button></form>',
      '<form><button>b</button></form>',
    ],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', '<svg><a>x</a></svg>'],
    [
      '<svg><animate attributeName="href" values="javascript:alert(1)"/></svg>',
      '<svg><animate attributeName="href" /></svg>',
    ],
    // what is not a tag to a browser passes as text; what hides a tag goes
    ['1 < 2 and <3', '1 < 2 and <3'],
    ['a<!-- <img src=x onerror=alert(1)> -->b', 'ab'],
    ['a<!x onclick=y>b<?php x ?>c</ p>d', 'abcd'],
    ['</p onclick="x">', '</p>'],
    ['<p>cut <img src=x onerror="alert(1)', '<p>cut '],
    ['<p>cut <img src=x onerror=alert(1)', '<p>cut '],
  ])('%j becomes %j', (html, cleaned) => {
    // The strings are compared exactly, not as parsed documents, so a change in quoting, case or
    // spacing fails a row even where a browser would see the same markup.
    expect(cleanEditorHtml(html)).toBe(cleaned);
  });
});
