// What the editable area holds when nothing was written, or everything was deleted.
const emptyForms = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

/** The editor's HTML as the app keeps it: the empty forms are the empty text. */
export function normaliseEditorText(html: string): string {
  return emptyForms.has(html) ? '' : html;
}

/** A text as the editor shows it: line feeds as line breaks, carriage returns as spaces. */
export function editorHtmlOfText(text: string): string {
  return text.replace(/\n/g, '<br/>').replace(/\r/g, ' ');
}

/**
 * A text as a JavaScript string literal: JSON's, with the two line separators that older script
 * engines refuse inside a literal escaped as well.
 */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export const startEditorScript = 'editorBox.start();';
export const postEditorTextScript = 'editorBox.postHtml();';

export function setEditorTextScript(text: string): string {
  return `editorBox.setHtml(${scriptLiteral(editorHtmlOfText(text))});`;
}

export function appendPastedTextScript(text: string): string {
  return `editorBox.appendText(${scriptLiteral(text)});`;
}
