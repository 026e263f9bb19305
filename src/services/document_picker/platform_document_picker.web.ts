import { getDocumentAsync } from 'expo-document-picker';

import { pickedDocumentOf, type DocumentPicker } from './picked_document';
import { uploadableExtensions } from './uploadable_file_types';

// The browser's file input takes the extensions themselves as its filter.
const accept = uploadableExtensions.map((extension) => '.' + extension);

export const platformDocumentPicker = {
  async pickDocument() {
    const result = await getDocumentAsync({ type: accept, multiple: false, base64: false });
    return pickedDocumentOf(result);
  },
} satisfies DocumentPicker;
