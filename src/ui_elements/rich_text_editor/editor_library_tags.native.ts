/**
 * The editor page's libraries on a phone: inlined into the page, which the web view loads from a
 * data: address. The module that holds them is read only when an editor page is built.
 */
export function editorLibraryTags(nonce: string): string[] {
  const { editorScripts, editorStyleSheets } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read when an editor page is built
    require('./editor_libraries.generated') as typeof import('./editor_libraries.generated');
  return [
    ...editorStyleSheets.map((sheet) => `<style>${sheet}</style>`),
    ...editorScripts.map((script) => `<script nonce="${nonce}">${script}</script>`),
  ];
}
