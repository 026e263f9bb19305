import type { DocumentLanguage } from './document_language';

// A phone has no document: each page lays itself out in the stored direction.
export const platformDocumentLanguage = {
  show() {},
} satisfies DocumentLanguage;
