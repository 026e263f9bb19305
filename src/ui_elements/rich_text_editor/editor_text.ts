import { cleanEditorHtml } from './clean_editor_html';

// What the editable area holds when nothing was written, or everything was deleted.
const emptyForms = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

/**
 * The editor's HTML as the app keeps and saves it: nothing in it runs a script (`cleanEditorHtml`),
 * and the empty forms are the empty text.
 */
export function normaliseEditorText(html: string): string {
  const cleaned = cleanEditorHtml(html);
  return emptyForms.has(cleaned) ? '' : cleaned;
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

/** Asks the page for its HTML; the answer names `id`. */
export function postEditorTextScript(id: number): string {
  return `editorBox.postHtml(${id});`;
}

/** One answer of the page: the number of the question and the editable area's HTML. */
export interface EditorAnswer {
  id: number;
  html: string;
}

/** The answer a channel message holds, or null for anything else. */
export function parseEditorAnswer(data: string): EditorAnswer | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { id, html } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(id) || (id as number) < 1 || typeof html !== 'string') return null;
  return { id: id as number, html };
}

export function setEditorTextScript(text: string): string {
  return `editorBox.setHtml(${scriptLiteral(editorHtmlOfText(text))});`;
}

export function appendPastedTextScript(text: string): string {
  return `editorBox.appendText(${scriptLiteral(text)});`;
}
