import type { DocumentLanguage } from './document_language';

/** Does nothing, but remembers each language and direction it was asked to show, in order. */
export class RecordingDocumentLanguage implements DocumentLanguage {
  readonly shown: { languageTag: string; rightToLeft: boolean }[] = [];

  show(languageTag: string, rightToLeft: boolean): void {
    this.shown.push({ languageTag, rightToLeft });
  }
}
