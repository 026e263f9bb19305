/**
 * Where the web build serves the editor page's libraries, on the app's own origin
 * (scripts/bundle-editor-libraries.ts writes the file into the build). The pinned versions name it,
 * so another set of libraries gets another address.
 */
export const editorLibrariesPath = '/editor/jquery-3.5.1.popper-1.16.0.bootstrap-4.4.1.summernote-0.8.18.js';
