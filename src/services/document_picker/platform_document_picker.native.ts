import { getDocumentAsync } from 'expo-document-picker';

import { pickedDocumentOf, type DocumentPicker } from './picked_document';
import { uploadableFileTypes } from './uploadable_file_types';

// The phones' choosers filter by media type only; several extensions share one.
const mediaTypes = [...new Set(Object.values(uploadableFileTypes))];

export const platformDocumentPicker = {
  async pickDocument() {
    // Copied to the cache so the upload can stream it from a path the app may read.
    const result = await getDocumentAsync({ type: mediaTypes, multiple: false, copyToCacheDirectory: true });
    return pickedDocumentOf(result);
  },
} satisfies DocumentPicker;
