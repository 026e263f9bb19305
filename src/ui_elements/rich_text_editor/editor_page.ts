import { randomHex } from '../../services/secure_random/secure_random';
import { ownPageBridgeScript } from '../../services/web_view/channel_shim';
import { base64OfText } from './base64_of_text';
import { editorScripts, editorStyleSheets } from './editor_libraries.generated';

/** The channel on which the editor page posts the editable area's HTML. */
export const editorChannel = 'GetTextSummernote';

export const editorToolbar = [
  ['style', ['bold', 'italic', 'underline', 'clear']],
  ['font', ['strikethrough', 'superscript', 'subscript']],
  ['font', ['fontsize', 'fontname']],
  ['color', ['forecolor', 'backcolor']],
  ['para', ['ul', 'ol', 'paragraph']],
  ['height', ['height']],
  ['view', ['fullscreen']],
];

export const editorPopover = {
  image: [
    ['image', ['resizeFull', 'resizeHalf', 'resizeQuarter', 'resizeNone']],
    ['float', ['floatLeft', 'floatRight', 'floatNone']],
    ['remove', ['removeMedia']],
  ],
  link: [['link', ['linkDialogShow', 'unlink']]],
  table: [
    ['add', ['addRowDown', 'addRowUp', 'addColLeft', 'addColRight']],
    ['delete', ['deleteRow', 'deleteCol', 'deleteTable']],
  ],
  air: [
    ['color', ['color']],
    ['font', ['bold', 'underline', 'clear']],
    ['para', ['ul', 'paragraph']],
    ['table', ['table']],
    ['insert', ['link', 'picture']],
  ],
};

// The page's own functions: the app calls them with its texts as JSON literals and splices nothing
// else into a script. Pasted text goes in as text nodes with line breaks, never as markup. Each
// answer carries the number of the question it answers.
const editorScript = `(function () {
  var editor = $('#summernote');
  editor.summernote({
    placeholder: 'Your text here...',
    tabsize: 2,
    toolbar: ${JSON.stringify(editorToolbar)},
    popover: ${JSON.stringify(editorPopover)}
  });
  function editable() { return document.getElementsByClassName('note-editable')[0]; }
  window.editorBox = Object.freeze({
    start: function () {
      setTimeout(function () {
        var placeholder = document.getElementsByClassName('note-placeholder')[0];
        if (placeholder) placeholder.innerHTML = '';
      }, 0);
      editor.summernote('fullscreen.toggle');
    },
    setHtml: function (html) { editable().innerHTML = String(html); },
    appendText: function (text) {
      var area = editable();
      String(text).split('\\n').forEach(function (line, index) {
        if (index > 0) area.appendChild(document.createElement('br'));
        if (line) area.appendChild(document.createTextNode(line.replace(/\\r/g, ' ')));
      });
    },
    postHtml: function (id) {
      setTimeout(function () {
        window.${editorChannel}.postMessage(JSON.stringify({ id: id, html: editable().innerHTML }));
      }, 0);
    }
  });
})();`;

/** A nonce the page's own scripts carry: markup inside the edited text cannot guess it. */
export function randomNonce(): string {
  return randomHex(16);
}

/**
 * The editor page. Its policy lets only its own scripts run (no script, frame or request from a
 * network, nor an event handler inside the edited HTML); eval stays for the scripts the app sends
 * into a frame on the web.
 */
export function buildEditorPage(nonce: string): string {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' 'unsafe-eval'`,
    "style-src 'unsafe-inline'",
    'font-src data:',
    'img-src data: blob: https: http:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const script = (text: string) => `<script nonce="${nonce}">${text}</script>`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<title>Summernote</title>',
    ...editorStyleSheets.map((sheet) => `<style>${sheet}</style>`),
    script(ownPageBridgeScript(editorChannel)),
    ...editorScripts.map(script),
    '</head>',
    '<body>',
    '<div id="summernote"></div>',
    script(editorScript),
    '</body>',
    '</html>',
  ].join('\n');
}

/** The page as the view loads it: a data: address of its UTF-8 bytes in Base64. */
export function editorPageAddress(page: string): string {
  return `data:text/html;base64,${base64OfText(page)}`;
}
