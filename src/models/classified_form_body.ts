import type { UploadedFile } from './uploaded_file';

/** Add posts a new ad ("classified/store"); edit changes one ("classified/update/<id>"). */
export type ClassifiedFormMode = 'add' | 'edit';

/** What "Save Product" collects from the form, before it is written as the request's body. */
export interface ClassifiedFormValues {
  name: string;
  categoryId: string | null;
  brandId: string | null;
  unit: string;
  condition: string;
  location: string;
  tags: readonly string[];
  description: string;
  photos: readonly UploadedFile[];
  thumbnail: UploadedFile | null;
  pdf: UploadedFile | null;
  metaImage: UploadedFile | null;
  videoProvider: string;
  videoLink: string;
  unitPrice: string;
  metaTitle: string;
  metaDescription: string;
}

/** The JSON object both requests send; the key order is the one the shop documents. */
export type ClassifiedProductBody = Record<string, string | string[] | null>;

/** The tags as the shop reads them: one text listing {"value": tag} objects, joined with ", ". */
export function classifiedTagsText(tags: readonly string[]): string {
  return `[${tags.map((value) => JSON.stringify({ value })).join(', ')}]`;
}

/** The gallery's ids in order: "12,34" for a new ad, " 12, 34" for a change (as the shop takes them). */
export function classifiedPhotoIds(photos: readonly UploadedFile[], mode: ClassifiedFormMode): string {
  const ids = photos.map((photo) => String(photo.id ?? ''));
  return mode === 'add' ? ids.join(',') : ids.map((id) => ` ${id}`).join(',');
}

const fileId = (file: UploadedFile | null) => (file === null || file.id === null ? null : String(file.id));

export function buildClassifiedProductBody(
  values: ClassifiedFormValues,
  mode: ClassifiedFormMode,
): ClassifiedProductBody {
  return {
    name: values.name.trim(),
    added_by: 'customer',
    category_id: values.categoryId,
    brand_id: values.brandId,
    unit: values.unit.trim(),
    // The store endpoint reads the misspelt key; the update endpoint the right one.
    [mode === 'add' ? 'conditon' : 'condition']: values.condition,
    location: values.location.trim(),
    tags: [classifiedTagsText(values.tags)],
    description: values.description,
    photos: classifiedPhotoIds(values.photos, mode),
    thumbnail_img: fileId(values.thumbnail),
    video_provider: values.videoProvider,
    video_link: values.videoLink.trim(),
    pdf: fileId(values.pdf),
    unit_price: values.unitPrice.trim(),
    meta_title: values.metaTitle.trim(),
    meta_description: values.metaDescription.trim(),
    meta_img: fileId(values.metaImage),
  };
}
