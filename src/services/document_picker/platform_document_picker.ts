// Metro picks platform_document_picker.native.ts or platform_document_picker.web.ts; type checks see the browser's.
export { platformDocumentPicker } from './platform_document_picker.web';
