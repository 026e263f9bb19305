/*
 * Declares the language and direction on the document's root element, and does nothing where no
 * document exists.
 */
import type { DocumentLanguage } from './document_language';

export const platformDocumentLanguage = {
  show(languageTag: string, rightToLeft: boolean) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = languageTag;
    root.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies DocumentLanguage;
