import type { StringKey } from '../../l10n/app_localizations';
import type { ClassifiedFormMode } from '../../models/classified_form_body';

export type ClassifiedFormPicker = 'gallery' | 'thumbnail' | 'metaImage' | 'pdf';

export interface ClassifiedFormPickerRule {
  /** The file manager's type keyword. */
  fileType: 'image' | 'document';
  multiple: boolean;
  /** Where the add mode remembers an Agree. */
  storedSwitch: 'gallery_permission_agreed' | 'file_permission_agreed';
  message: StringKey;
  refused: StringKey;
}

export const classifiedFormPickers: Record<ClassifiedFormPicker, ClassifiedFormPickerRule> = {
  gallery: {
    fileType: 'image',
    multiple: true,
    storedSwitch: 'gallery_permission_agreed',
    message: 'classifiedFormGalleryPermission',
    refused: 'classifiedFormPhotosDenied',
  },
  thumbnail: {
    fileType: 'image',
    multiple: false,
    storedSwitch: 'gallery_permission_agreed',
    message: 'classifiedFormImagePermission',
    refused: 'classifiedFormPhotosDenied',
  },
  metaImage: {
    fileType: 'image',
    multiple: false,
    storedSwitch: 'gallery_permission_agreed',
    message: 'classifiedFormImagePermission',
    refused: 'classifiedFormPhotosDenied',
  },
  pdf: {
    fileType: 'document',
    multiple: false,
    storedSwitch: 'file_permission_agreed',
    message: 'classifiedFormPdfPermission',
    refused: 'classifiedFormFilesDenied',
  },
};

export interface PermissionStore {
  read(key: string): Promise<boolean | null>;
  write(key: string, value: boolean): Promise<void>;
}

/**
 * Whether the picker may open the file manager. The add mode asks until the customer agrees once and
 * then remembers it; the edit mode asks at every tap and remembers nothing.
 */
export async function pickerPermissionGranted(
  picker: ClassifiedFormPicker,
  mode: ClassifiedFormMode,
  store: PermissionStore,
  ask: (message: StringKey) => Promise<boolean>,
): Promise<boolean> {
  const rule = classifiedFormPickers[picker];
  if (mode === 'add' && (await store.read(rule.storedSwitch)) === true) return true;
  const agreed = await ask(rule.message);
  if (agreed && mode === 'add') await store.write(rule.storedSwitch, true);
  return agreed;
}
