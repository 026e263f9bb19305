import type { DocumentPicker, PickedDocument } from './picked_document';
import { uploadableFileType } from './uploadable_file_types';

/** A chooser that answers every pick with the same file (or none) and counts the picks. */
export class FakeDocumentPicker implements DocumentPicker {
  picks = 0;

  constructor(public outcome: PickedDocument | null = null) {}

  /** A chosen file; its media type follows the name's extension unless given. */
  static file(
    address: string,
    size: number | null,
    name = address.slice(address.lastIndexOf('/') + 1),
    mimeType: string | null = uploadableFileType(name),
  ): FakeDocumentPicker {
    return new FakeDocumentPicker({ name, address, size, mimeType });
  }

  async pickDocument(): Promise<PickedDocument | null> {
    this.picks += 1;
    return this.outcome;
  }
}
