import { serviceSlot } from '../service_slot';
import { platformDocumentLanguage } from './platform_document_language';

/**
 * The language and writing direction the page as a whole declares to browsers and screen readers
 * (on the web the document's lang and dir); the phones take them from the views.
 */
export interface DocumentLanguage {
  show(languageTag: string, rightToLeft: boolean): void;
}

export const documentLanguage = serviceSlot<DocumentLanguage>(platformDocumentLanguage);
