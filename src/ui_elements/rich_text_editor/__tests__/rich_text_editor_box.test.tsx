/*
 * Tests the rich-text editor on two levels and then the page it ships. The first group runs the
 * real editor page in jsdom, joined to the fake web view in both directions, so texts make the
 * full round trip. The second group leaves the page out and plays its answers by hand, which gives
 * control over their order, sender and absence. Both groups also watch the app-wide current editor
 * text, which an accepted answer updates.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { createRef } from 'react';

import { renderEditorLibraries, generatedPath } from '../../../../scripts/bundle-editor-libraries';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { nextTurn } from '../../../../jest/fake_clock';
import { appMobileLanguage } from '../../../helpers/stored_settings/app_settings';
import { AppProviders } from '../../../providers/app_providers';
import { clipboard } from '../../../services/clipboard/clipboard';
import type { FakeClipboard } from '../../../services/clipboard/fake_clipboard';
import { fakeWebViews, type FakeWebView } from '../../../services/web_view/fake_web_view_host';
import { base64OfText } from '../base64_of_text';
import { currentEditorText } from '../current_editor_text';
import { buildEditorPage } from '../editor_page';
import { RichTextEditorBox, type RichTextEditorBoxHandle } from '../rich_text_editor_box';
import { editorAnswerTimeoutMs } from '../rich_text_editor_box_state';

// Only the locale holder matters to this view.
jest.mock('../../../providers/app_holders', () => {
  // A mock factory runs before the imports are ready, so the real provider is fetched inside it.
  const { LocaleProvider } = jest.requireActual('../../../providers/locale_provider');
  return { createAppHolders: () => ({ locale: new LocaleProvider() }) };
});

/**
 * The sample texts try to set this flag; as long as it is undefined, none of them ran as script.
 */
type PageWindow = JSDOM['window'] & { hacked?: unknown };

/**
 * The editor's real page (jQuery, Popper, Bootstrap, Summernote) in a DOM sandbox, wired to the
 * fake view: the scripts the editor runs go into the page, what the page posts on its channel
 * comes back as the view's messages.
 */
function openPage(view: FakeWebView) {
  // The view's address is the whole page, encoded as Base64, so the HTML can be taken from it
  // without any file.
  const prefix = 'data:text/html;base64,';
  expect(view.address.startsWith(prefix)).toBe(true);
  const html = Buffer.from(view.address.slice(prefix.length), 'base64')
    .toString('utf8')
    // The sandbox draws nothing, and its style sheet parser needs seconds for Bootstrap's.
    .replace(/<style>[\s\S]*?<\/style>/g, '');
  // The page's script errors, and its console's errors, fail the test that opened it.
  const errors: string[] = [];
  // jsdom reports script errors to its virtual console instead of throwing them, so they have to
  // be collected to be noticed.
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error.stack ?? error.message));
  virtualConsole.on('error', (...args: unknown[]) => errors.push(args.map(String).join(' ')));
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    virtualConsole,
    beforeParse(window) {
      // As on a phone: react-native-webview's bridge.
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => view.postMessage(text) },
      });
      // The sandbox draws nothing; the font menu measures texts to see which fonts are there.
      window.HTMLCanvasElement.prototype.getContext = (() => ({
        // A width of 7 per character is enough here: the measurement has to return a number, not a
        // true one.
        measureText: (text: string) => ({ width: text.length * 7 }),
        fillText: () => undefined,
      })) as never;
    },
  });
  const window = dom.window as PageWindow;
  // Bound to the view because the next statement replaces the method; the wrapper still calls it,
  // so the fake goes on recording scripts.
  const evaluate = view.evaluateScript.bind(view);
  view.evaluateScript = (script) => {
    evaluate(script);
    // The window's own eval runs the script in the page's global scope, where the editor's
    // functions live.
    window.eval(script);
  };
  const editable = () => window.document.querySelector('.note-editable') as HTMLElement;
  // The elements are looked up at each call, since the page creates the editable area by script.
  return { window, editable, errors, close: () => window.close() };
}

/**
 * Lets the page's script turns (its setTimeout 0) run: a turn the page queues after them ends once
 * they ran, and what they posted is taken in.
 */
const pageTurn = (window: PageWindow) =>
  act(async () => {
    await new Promise((resolve) => window.setTimeout(resolve, 0));
    await nextTurn();
  });

async function renderEditor(
  props: { value?: string; showsCopyButton?: boolean; showsPasteButton?: boolean } = {},
) {
  const editor = createRef<RichTextEditorBoxHandle>();
  const rendered = render(
    <AppProviders>
      <RichTextEditorBox ref={editor} style={{ height: 220 }} {...props} />
    </AppProviders>,
  );
  // The fake view exists only after rendering. The sandbox must be joined to it before loadPage,
  // because loading makes the editor send its first scripts, which would otherwise never reach the
  // page.
  const view = fakeWebViews.last();
  const page = openPage(view);
  act(() => view.loadPage());
  await pageTurn(page.window);
  // The question is asked first and its promise kept; the page turn then lets the answer come back
  // before the promise is handed on.
  const readBack = async () => {
    const text = editor.current!.getEditorText();
    await pageTurn(page.window);
    return text;
  };
  return { editor, rendered, view, page, readBack };
}

const fakeClipboard = () => clipboard.get() as FakeClipboard;

describe('the rich-text editor page', () => {
  // Each test stores its page here, so that the check afterwards covers the page it used.
  let opened: { close(): void; errors: string[] } | null = null;
  afterEach(() => {
    // Closed before the check, so the window and its timers end even when the check fails.
    opened?.close();
    expect(opened?.errors).toEqual([]);
  });

  it.each([
    ['quotes', `He said "hi" and it's fine`, `He said "hi" and it's fine`],
    [
      'an escaped quote that would close a naive literal',
      `\\'; window.hacked = true; //`,
      `\\'; window.hacked = true; //`,
    ],
    ['a closing quote and a statement', `'); window.hacked = true; ('`, `'); window.hacked = true; ('`],
    ['a double-quoted break-out', `"; window.hacked = true; "`, `"; window.hacked = true; "`],
    ['square brackets', '[1] [2]]', '[1] [2]]'],
    [
      'line and paragraph separators',
      'a\u2028window.hacked = true\u2029b',
      'a\u2028window.hacked = true\u2029b',
    ],
    ['line feeds and carriage returns', 'line 1\nline 2\r\nline 3', 'line 1<br>line 2 <br>line 3'],
    ['a script end tag, which is markup', '</script><b>bold</b>', '<b>bold</b>'],
    ['Khmer', 'សួស្តី', 'សួស្តី'],
  ])('sets and reads back %s unchanged', async (_case, text, shown) => {
    const { editor, page, readBack } = await renderEditor();
    opened = page;
    act(() => editor.current!.setEditorText(text));
    await expect(readBack()).resolves.toBe(shown);
    // The text has to reach the page as data; had a quote ended the string literal early, the rest
    // would have run and set the flag.
    expect(page.window.hacked).toBeUndefined();
    expect(currentEditorText.text).toBe(shown);
  });

  it('shows the initial value once its page has loaded, in full-screen mode, without the placeholder', async () => {
    const { page, readBack } = await renderEditor({ value: `<p>it's "[x]"</p>\nnext` });
    opened = page;
    // The initial value takes the same line break rule as a text set later: the line feed after
    // the paragraph becomes <br>.
    expect(page.editable().innerHTML).toBe(`<p>it's "[x]"</p><br>next`);
    expect(page.window.document.querySelector('.note-editor.fullscreen')).not.toBeNull();
    expect(page.window.document.querySelector('.note-placeholder')?.innerHTML).toBe('');
    await expect(readBack()).resolves.toBe(`<p>it's "[x]"</p><br>next`);
  });

  it('hands out its text without handlers or script links, and keeps the pictures it inserted', async () => {
    // The handler and the script link arrive with the initial value, and the next lines add more
    // inside the page itself. Markup added there never passes the editor's setter, so the reading
    // side has to clean it.
    const { page, readBack } = await renderEditor({
      value: '<p onclick="window.hacked = 1">Sale</p><a href="javascript:window.hacked = 2">more</a>',
    });
    opened = page;
    page.editable().innerHTML +=
      '<img src="data:image/png;base64,iVBORw0KGgo=" onerror="window.hacked = 3">' +
      '<a href="data:text/html,<script>alert(1)</script>">x</a>';
    // Both added elements use data addresses: the PNG picture keeps its own, while the HTML link
    // loses its href and keeps its text.
    const saved = '<p>Sale</p><a>more</a><img src="data:image/png;base64,iVBORw0KGgo="><a>x</a>';
    await expect(readBack()).resolves.toBe(saved);
    expect(currentEditorText.text).toBe(saved);
  });

  it('gives the empty text for an editor left empty or emptied', async () => {
    const { page, readBack } = await renderEditor();
    opened = page;
    await expect(readBack()).resolves.toBe('');
    // An emptied editor can leave either form behind; both count as no text, so a form's check for
    // an empty value works.
    for (const form of ['<p><br></p>', '<p></p>']) {
      page.editable().innerHTML = form;
      await expect(readBack()).resolves.toBe('');
    }
    // A paragraph holding a space is not one of the empty forms and comes back unchanged.
    page.editable().innerHTML = '<p> </p>';
    await expect(readBack()).resolves.toBe('<p> </p>');
  });

  it('pastes the clipboard as text with its line breaks, and does nothing with an empty clipboard', async () => {
    const { page, view, readBack } = await renderEditor({ value: 'x', showsPasteButton: true });
    opened = page;
    // Markup on the clipboard must show up as visible characters, not as an element, and its line
    // feed as a line break.
    fakeClipboard().text = '<img src="x" onerror="window.hacked = true">\nline 2';
    fireEvent.press(screen.getByText('បិទភ្ជាប់'));
    await pageTurn(page.window);
    expect(page.editable().querySelector('img')).toBeNull();
    // The pasted text follows the existing "x", with its angle brackets escaped and its quotes
    // left alone.
    await expect(readBack()).resolves.toBe('x&lt;img src="x" onerror="window.hacked = true"&gt;<br>line 2');

    fakeClipboard().text = '';
    // The count is taken before the second press, so an equal count afterwards proves that nothing
    // was sent to the page.
    const scripts = view.evaluatedScripts.length;
    fireEvent.press(screen.getByText('បិទភ្ជាប់'));
    await pageTurn(page.window);
    expect(view.evaluatedScripts).toHaveLength(scripts);
  });

  it('copies the edited text to the clipboard', async () => {
    const { page } = await renderEditor({ value: '<p>copied</p>', showsPasteButton: false });
    opened = page;
    expect(screen.queryByText('បិទភ្ជាប់')).toBeNull();
    fireEvent.press(screen.getByText('ចម្លង'));
    await pageTurn(page.window);
    // Gives the promise steps behind the page's answer another turn before the clipboard is read.
    await act(() => Promise.resolve());
    expect(fakeClipboard().text).toBe('<p>copied</p>');
  });
});

/** The number of the question the editor asked its page last. */
function askedId(view: FakeWebView): number {
  // Other scripts, such as setHtml, go through the same list, so the questions are filtered out
  // first.
  const asked = view.evaluatedScripts.filter((script) => script.startsWith('editorBox.postHtml('));
  // "editorBox.postHtml(2);" gives 2; with no question asked yet the result is 0.
  return Number(/\((\d+)\)/.exec(asked[asked.length - 1] ?? '')?.[1] ?? 0);
}

/** The page's answer to question `id`. */
function answer(view: FakeWebView, id: number, html: string) {
  view.postMessage(JSON.stringify({ id, html }));
}

describe('the rich-text editor view', () => {
  // No sandbox is attached here, so a question stays open until the test answers it.
  function renderBare(value?: string) {
    const editor = createRef<RichTextEditorBoxHandle>();
    const rendered = render(
      <AppProviders>
        <RichTextEditorBox ref={editor} value={value} />
      </AppProviders>,
    );
    return { editor, rendered, view: fakeWebViews.last() };
  }

  it('labels its Copy/Paste bar by the stored mobile language, and shows none when both are off', () => {
    const bare = renderBare();
    expect(screen.getByText('ចម្លង')).toBeTruthy();
    // The bar is not rendered again by hand: a change of the stored language alone has to relabel
    // the buttons.
    act(() => appMobileLanguage.set('en'));
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(screen.getByText('Paste')).toBeTruthy();
    // Removed first, or the search for buttons below would find those of this editor.
    bare.rendered.unmount();

    render(
      <AppProviders>
        <RichTextEditorBox showsCopyButton={false} showsPasteButton={false} />
      </AppProviders>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loads only its own page: every other address, frame and window is refused', () => {
    const { view } = renderBare();
    // The first decision on record is for the editor's own page, which has to load.
    expect(view.decisions[0].decision).toBe('allow');
    // The last two cases use the right address in a sub-frame and in a new window, so a matching
    // address alone is not enough.
    const refused: [string, { isTopFrame?: boolean; opensWindow?: boolean }][] = [
      ['https://evil.example/', {}],
      ['about:blank', {}],
      ['javascript:alert(1)', {}],
      [`data:text/html;base64,${base64OfText('<p>other</p>')}`, {}],
      [view.address, { isTopFrame: false }],
      [view.address, { opensWindow: true }],
    ];
    for (const [url, options] of refused) expect(view.navigate(url, options)).toBe('block');
  });

  it('takes messages only from its own page', async () => {
    const { editor, view } = renderBare('<p>mine</p>');
    act(() => view.loadPage());
    // A marker value: if one of the forged messages below were accepted, it would be overwritten.
    act(() => currentEditorText.set('before'));
    const text = editor.current!.getEditorText();
    // Carries the number of the open question, so the three refusals that follow can only come
    // from who sent it.
    const forged = JSON.stringify({ id: askedId(view), html: '<p>forged</p>' });
    view.postMessage(forged, 'https://evil.example/');
    // One extra character at the end of the address must already fail, which rules out a
    // comparison by prefix.
    view.postMessage(forged, `${view.address}x`);
    view.postMessage(forged, view.address, { isMainFrame: false });
    // Not an answer, or an answer to a question never asked.
    view.postMessage('<p>forged</p>');
    // The sender is right this time, but no question has this number.
    answer(view, askedId(view) + 1, '<p>forged</p>');
    expect(currentEditorText.text).toBe('before');
    // The question is still open after all the refused messages, and the proper answer settles it.
    answer(view, askedId(view), '<p>edited</p>');
    await expect(text).resolves.toBe('<p>edited</p>');
    expect(currentEditorText.text).toBe('<p>edited</p>');
  });

  it('gives each caller the answer to its own question: a late answer to an older one is ignored', async () => {
    const { editor, view } = renderBare();
    act(() => view.loadPage());
    const before = editor.current!.getEditorText();
    // Noted now, because askedId gives the latest number and the next question replaces it.
    const older = askedId(view);
    // The customer types, then saves: the form asks again before the first answer came.
    const afterTyping = editor.current!.getEditorText();
    const newer = askedId(view);
    expect(newer).toBeGreaterThan(older);

    // Answers the first caller with the content of that moment, while the second caller keeps
    // waiting for its own question.
    answer(view, older, '<p>Old</p>');
    await expect(before).resolves.toBe('<p>Old</p>');
    // Stays null until the second promise settles, so the check after one promise turn shows that
    // the older answer did not settle it.
    let settled: string | null = null;
    void afterTyping.then((text) => (settled = text));
    await Promise.resolve();
    expect(settled).toBeNull();

    answer(view, newer, '<p>Old and new</p>');
    await expect(afterTyping).resolves.toBe('<p>Old and new</p>');
    // A repeated or reordered answer to the older question changes nothing any more.
    answer(view, older, '<p>Old</p>');
    expect(currentEditorText.text).toBe('<p>Old and new</p>');

    // A text set while a question is open: that question's answer no longer describes the content.
    const beforeSet = editor.current!.getEditorText();
    // Setting a text sends no new question, so askedId below still names the one asked before it.
    act(() => editor.current!.setEditorText('<p>Set</p>'));
    answer(view, askedId(view), '<p>Before set</p>');
    await expect(beforeSet).resolves.toBe('<p>Before set</p>');
    // With scripts failing, the editor falls back on its last known text, which shows that the
    // late answer did not replace "<p>Set</p>".
    view.scriptFailure = new Error('The web view is not shown');
    await expect(editor.current!.getEditorText()).resolves.toBe('<p>Set</p>');
  });

  it('gives its last known text while the page cannot answer', async () => {
    const { editor, view } = renderBare('<p>first</p>');
    // Not loaded yet: the initial value, and a text set now is what the page shows once loaded.
    await expect(editor.current!.getEditorText()).resolves.toBe('<p>first</p>');
    // The empty paragraph is read back as the empty text, yet the page later receives it exactly
    // as it was set.
    act(() => editor.current!.setEditorText('<p><br></p>'));
    await expect(editor.current!.getEditorText()).resolves.toBe('');
    act(() => view.loadPage());
    // The start script comes first and is followed by one text, the latest; the initial value it
    // replaced is never sent.
    expect(view.evaluatedScripts).toEqual(['editorBox.start();', 'editorBox.setHtml("<p><br></p>");']);

    jest.useFakeTimers();
    try {
      const answered = editor.current!.getEditorText();
      answer(view, askedId(view), '<p>typed</p>');
      await expect(answered).resolves.toBe('<p>typed</p>');
      const silent = editor.current!.getEditorText();
      // The page stays silent, so only the timeout can settle this question, and it yields the
      // text of the last answer.
      act(() => jest.advanceTimersByTime(editorAnswerTimeoutMs));
      await expect(silent).resolves.toBe('<p>typed</p>');
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests on a
      // frozen clock.
      jest.useRealTimers();
    }

    // Here the script fails at once instead of going unanswered; the caller gets the same
    // fallback, and the error goes to the debug log.
    view.scriptFailure = new Error('The web view is not shown');
    await expect(editor.current!.getEditorText()).resolves.toBe('<p>typed</p>');
    expect(debugLogLines.some((line) => line.includes('The web view is not shown'))).toBe(true);
  });

  it('asks its page once more when it goes; a late answer reaches only the app-wide text', async () => {
    const { editor, view, rendered } = renderBare();
    act(() => view.loadPage());
    const pending = editor.current!.getEditorText();
    // Marks where the list ends before unmounting, so the slice below holds just what the
    // unmounting sent.
    const asked = view.evaluatedScripts.length;
    rendered.unmount();
    // The pending question was number 1, so the farewell question is number 2.
    expect(view.evaluatedScripts.slice(asked)).toEqual(['editorBox.postHtml(2);']);
    // The open promise settles at unmount with the last known text, which is empty here; a caller
    // is not left waiting for a view that is gone.
    await expect(pending).resolves.toBe('');
    answer(view, 2, '<p>last words</p>');
    expect(currentEditorText.text).toBe('<p>last words</p>');
  });
});

describe('the editor page as shipped', () => {
  it('is built from the pinned packages as the bundling script writes it, and links no file', () => {
    // Four levels up from this directory is the project root.
    const root = join(__dirname, '..', '..', '..', '..');
    // The generated file must equal a fresh build character for character, so it has to be bundled
    // again after a change of the packages or of the script.
    expect(readFileSync(join(root, generatedPath), 'utf8')).toBe(renderEditorLibraries(root));
    const page = buildEditorPage('n0nce');
    // Looks for script, link, img and iframe tags with a src or href, since the page must carry
    // everything inline.
    expect(page).not.toMatch(/<(script|link|img|iframe)\b[^>]*\b(src|href)=/i);
    // The policy must name the nonce that was passed in, or the page's own scripts would be
    // blocked.
    expect(page).toContain(`script-src 'nonce-n0nce' 'unsafe-eval'`);
    // Every script element carries the nonce; nothing else may run.
    expect(page.match(/^<script\b/gm)?.length).toBe(page.match(/^<script nonce="n0nce">/gm)?.length);
  });

  // The lengths 0 to 4 cover each Base64 padding: "a" gives "YQ==", "ab" gives "YWI=" and "abc"
  // gives "YWJj". The last two samples need several bytes per character, and the emoji is also a
  // surrogate pair.
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'ខ្មែរ', '😀 €'])(
    'encodes %j as Base64 of its UTF-8 bytes',
    (text) => {
      // Node's Buffer serves as the independent reference for the encoder.
      expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
