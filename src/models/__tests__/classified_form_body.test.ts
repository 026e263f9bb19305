/*
 * Pins the JSON body sent when a customer adds or edits a classified product. The form values are
 * trimmed, files are reduced to their ids and the tags are packed into one text, in the exact form
 * the shop reads. Adding and editing differ in two places, the spelling of the condition key and
 * the spacing of the photo ids, so the tests run over both modes.
 */
import {
  buildClassifiedProductBody,
  classifiedPhotoIds,
  type ClassifiedFormValues,
} from '../classified_form_body';
import type { UploadedFile } from '../uploaded_file';

/**
 * The id may be a number or a text; both end up as text in the body.
 */
const upload = (id: number | string | null): UploadedFile => ({
  id,
  fileOriginalName: 'photo',
  fileName: null,
  url: null,
  fileSize: null,
  extension: 'png',
  type: 'image',
});

/**
 * Stray spaces are put around several fields to show the trimming: ' 0 ' must become '0', and a
 * lone space must become an empty text and not null.
 */
const values: ClassifiedFormValues = {
  name: '  Honda Dream ',
  categoryId: '3',
  brandId: null,
  unit: ' pc ',
  condition: 'used',
  location: ' Phnom Penh ',
  tags: ['red', 'big'],
  description: '<p>Runs well</p>',
  photos: [upload(12), upload('34')],
  thumbnail: upload(12),
  pdf: null,
  metaImage: null,
  videoProvider: 'youtube',
  videoLink: ' ',
  unitPrice: ' 0 ',
  metaTitle: '',
  metaDescription: ' ',
};

describe('buildClassifiedProductBody', () => {
  // The spelling depends on the mode: "conditon" for add and "condition" for edit. Making the two
  // alike would break one of the rows.
  it.each([
    ['add', 'conditon', 'condition', '12,34'],
    ['edit', 'condition', 'conditon', ' 12, 34'],
  ] as const)('%s: spells the condition key %s and writes the photos as %j', (mode, key, absent, photos) => {
    const json = JSON.stringify(buildClassifiedProductBody(values, mode));
    // The tags element is one text, written exactly as the shop reads it.
    expect(json).toContain('"tags":["[{\\"value\\":\\"red\\"}, {\\"value\\":\\"big\\"}]"]');
    // The body is parsed back from its text, so keys left undefined would be missing here just as
    // they are when sent.
    const body = JSON.parse(json) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'added_by',
      'category_id',
      'brand_id',
      'unit',
      key,
      'location',
      'tags',
      'description',
      'photos',
      'thumbnail_img',
      'video_provider',
      'video_link',
      'pdf',
      'unit_price',
      'meta_title',
      'meta_description',
      'meta_img',
    ]);
    // Guards against sending both spellings at once.
    expect(body).not.toHaveProperty(absent);
    expect(body).toEqual({
      name: 'Honda Dream',
      added_by: 'customer',
      category_id: '3',
      brand_id: null,
      unit: 'pc',
      [key]: 'used',
      location: 'Phnom Penh',
      tags: ['[{"value":"red"}, {"value":"big"}]'],
      description: '<p>Runs well</p>',
      photos,
      thumbnail_img: '12',
      video_provider: 'youtube',
      video_link: '',
      pdf: null,
      unit_price: '0',
      meta_title: '',
      meta_description: '',
      meta_img: null,
    });
  });

  // The separator between tags is a comma and a space, which JSON.stringify on the whole list
  // would not give, so one tag must come out without any separator. The quote in 5" has to be
  // escaped inside the text, or the list would not parse.
  it('writes one tag alone in the list, and a tag with quotes escaped inside its text', () => {
    expect(buildClassifiedProductBody({ ...values, tags: ['red'] }, 'add').tags).toEqual([
      '[{"value":"red"}]',
    ]);
    expect(buildClassifiedProductBody({ ...values, tags: ['5" wide'] }, 'add').tags).toEqual([
      '[{"value":"5\\" wide"}]',
    ]);
  });
});

describe('classifiedPhotoIds', () => {
  // In edit mode each id has a space before it, the first one included, so 7 gives ' 7' while add
  // mode gives '7'. No photos give an empty text in both modes.
  it.each([
    [[], 'add', ''],
    [[], 'edit', ''],
    [[upload(7)], 'add', '7'],
    [[upload(7)], 'edit', ' 7'],
    [[upload(12), upload('34'), upload(56)], 'add', '12,34,56'],
    [[upload(12), upload('34'), upload(56)], 'edit', ' 12, 34, 56'],
  ] as const)('%j in %s mode gives %j', (photos, mode, text) => {
    expect(classifiedPhotoIds(photos, mode)).toBe(text);
  });
});
