/*
 * Puts the platform's picker into a service slot and re-exports its types and the file-kind
 * helpers, so callers need only one import.
 */
import { serviceSlot } from '../service_slot';
import type { DocumentPicker } from './picked_document';
import { platformDocumentPicker } from './platform_document_picker';

export type { DocumentPicker, PickedDocument } from './picked_document';
export {
  fileExtension,
  uploadableExtensions,
  uploadableFileType,
  uploadableFileTypes,
} from './uploadable_file_types';

export const documentPicker = serviceSlot<DocumentPicker>(platformDocumentPicker);
