import { editorLibrariesPath } from './editor_libraries_path';

/**
 * The editor page's libraries on the web: one file on the app's own origin, which the page loads by
 * address under its nonce (the app's bundle does not carry them). The file puts the style sheets
 * into the page before its scripts run.
 */
export function editorLibraryTags(nonce: string): string[] {
  const address = `${window.location.origin}${editorLibrariesPath}`;
  return [`<script nonce="${nonce}" src="${address}"></script>`];
}
