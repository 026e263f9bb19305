import type { DocumentPickerResult } from 'expo-document-picker';

/**
 * A chosen file: its name, its address (a path, file URI or the browser's blob address), its
 * length in bytes (null when the platform did not say) and its media type (null when unknown).
 */
export interface PickedDocument {
  readonly name: string;
  readonly address: string;
  readonly size: number | null;
  readonly mimeType: string | null;
}

/** Lets the customer choose one local file of the uploadable kinds; null when they cancel. */
export interface DocumentPicker {
  pickDocument(): Promise<PickedDocument | null>;
}

/** The first asset of a pick, or null when cancelled or empty. */
export function pickedDocumentOf(result: DocumentPickerResult): PickedDocument | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const size = asset.size ?? asset.file?.size;
  return {
    name: asset.name,
    address: asset.uri,
    size: typeof size === 'number' && size >= 0 ? size : null,
    mimeType: asset.mimeType || null,
  };
}
