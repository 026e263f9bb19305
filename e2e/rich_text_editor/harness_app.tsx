/*
 * Mounts the rich-text editor's state object over the web view host on a bare page, with buttons
 * that a browser test can click. Input comes in through two window fields, and results go out as
 * lines in a list, which the test reads in order. The fake clipboard is put in place before
 * anything renders.
 */
import { useCallback, useState } from 'react';
import { AppRegistry } from 'react-native';

import { clipboard } from '../../src/services/clipboard/clipboard';
import { FakeClipboard } from '../../src/services/clipboard/fake_clipboard';
import { PlatformWebViewHost } from '../../src/services/web_view/platform_web_view_host';
import type { WebViewHandle } from '../../src/services/web_view/web_view_host';
import { editorChannel } from '../../src/ui_elements/rich_text_editor/editor_page';
import { RichTextEditorBoxState } from '../../src/ui_elements/rich_text_editor/rich_text_editor_box_state';

declare global {
  // The test must fill the matching field before it clicks "set" or "paste"; the handlers read it
  // at the click.
  interface Window {
    editorText: string;
    clipboardText: string;
  }
}

const pasted = new FakeClipboard();
clipboard.set(pasted);

/** The editor's state over the web adapter, as the box wires them, with buttons for the test. */
function Harness() {
  const [editor] = useState(() => new RichTextEditorBoxState('<p>initial</p>'));
  // Kept stable across renders: with a new ref function each time, React would detach the view
  // with null and attach it again whenever a line is added.
  const attachView = useCallback((view: WebViewHandle | null) => editor.attachView(view), [editor]);
  const [lines, setLines] = useState<string[]>([]);
  const note = (line: string) => setLines((all) => [...all, line]);
  return (
    <div>
      <PlatformWebViewHost
        ref={attachView}
        address={editor.address}
        channel={editorChannel}
        title="Editor"
        decideNavigation={(request) => editor.decideNavigation(request)}
        onPageFinished={(url) => {
          // The editor hears of the loaded page first, so "finished" appears only after that call
          // has returned.
          editor.onPageFinished(url);
          note('finished');
        }}
        onMessage={(message) => editor.onMessage(message)}
        style={{ width: 390, height: 300 }}
      />
      <button id="set" onClick={() => editor.setEditorText(window.editorText)}>
        set
      </button>
      <button id="get" onClick={() => void editor.getEditorText().then((text) => note(`text ${text}`))}>
        get
      </button>
      <button
        id="paste"
        onClick={() => {
          pasted.text = window.clipboardText;
          void editor.paste();
        }}
      >
        paste
      </button>
      <ol id="lines">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
