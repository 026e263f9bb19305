/*
 * Checks the rules behind the classified ad form with tables of cases: when typed text becomes a
 * tag, which problem is reported first, and when a file picker has to ask for agreement. The first
 * two take plain values. The permission check gets an in-memory store and a scripted answer, so
 * each row can compare the result, the questions asked and what is stored afterwards.
 */
import type { StringKey } from '../../../l10n/app_localizations';
import { pickerPermissionGranted, type ClassifiedFormPicker } from '../classified_form_permission';
import { classifiedFormProblem, tagFromInput, type ClassifiedFormChecked } from '../classified_form_rules';

describe('tagFromInput', () => {
  it.each([
    // text, submitted, tag added (null: none, the input stays as typed)
    ['red,', false, 'red'],
    ['red', false, null],
    [',,,', false, null],
    [',,,', true, null],
    [' blue ', true, 'blue'],
    [' blue ', false, null],
    ['big , ', false, 'big'],
    ['a,b', false, 'ab'],
    ['', true, null],
  ] as const)('%j (submitted: %s) adds %j', (text, submitted, tag) => {
    // A comma finishes a tag just as submitting does, and the commas and outer spaces are then
    // dropped: 'big , ' gives 'big'. A comma inside does not split the text, so 'a,b' gives 'ab'.
    // Text with nothing left, such as ',,,', gives null even when submitted.
    expect(tagFromInput(text, submitted)).toBe(tag);
  });
});

describe('classifiedFormProblem', () => {
  // Breaks no rule, so a row only has to name the fields it spoils.
  const valid: ClassifiedFormChecked = {
    name: 'Bike',
    unit: 'pc',
    location: 'Phnom Penh',
    tags: ['red'],
    description: '<p>ok</p>',
    unitPrice: '0',
    priceMustBeRetyped: false,
  };

  it.each([
    // Each row breaks every rule from its own on, so the first broken one must win.
    [{ name: ' ', unit: '', location: '', tags: [], description: '' }, 'classifiedFormNameRequired'],
    [{ unit: ' ', location: '', tags: [], description: '' }, 'classifiedFormUnitRequired'],
    [{ location: '  ', tags: [], description: '' }, 'classifiedFormLocationRequired'],
    [{ tags: [], description: '' }, 'classifiedFormTagRequired'],
    [{ description: '' }, 'classifiedFormDescriptionRequired'],
    [{ priceMustBeRetyped: true, unitPrice: 'USD 1,450.00' }, 'classifiedFormPriceAgain'],
    [{ priceMustBeRetyped: true, unitPrice: '' }, 'classifiedFormPriceAgain'],
    [{ priceMustBeRetyped: true, unitPrice: ' 1450.5 ' }, null],
    // A price of a new ad is not checked.
    [{ unitPrice: '' }, null],
  ] as [Partial<ClassifiedFormChecked>, StringKey | null][])('%j gives %s', (change, problem) => {
    // For example, { tags: [], description: '' } keeps the good name, unit and location, so the
    // tag problem is expected although the description is empty too. Where the price must be
    // retyped, 'USD 1,450.00' is refused as formatted text, while ' 1450.5 ' passes with its
    // spaces.
    expect(classifiedFormProblem({ ...valid, ...change })).toBe(problem);
  });
});

describe('pickerPermissionGranted', () => {
  function run(
    picker: ClassifiedFormPicker,
    mode: 'add' | 'edit',
    stored: Record<string, boolean>,
    answer: boolean,
  ) {
    // A copy, because write changes it and the table's own object must stay as the row states it.
    const store = { ...stored };
    const asked: StringKey[] = [];
    // The store answers null for a key that was not stored, which is different from a stored
    // false.
    const granted = pickerPermissionGranted(
      picker,
      mode,
      { read: (key) => Promise.resolve(store[key] ?? null), write: async (key, v) => void (store[key] = v) },
      (message) => {
        asked.push(message);
        return Promise.resolve(answer);
      },
    );
    // The questions and the store are filled while the check runs, so they are handed out only
    // after it has settled.
    return granted.then((value) => ({ granted: value, asked, store }));
  }

  // The three image pickers share gallery_permission_agreed and the pdf picker has
  // file_permission_agreed, so one agreement does not cover the other kind. Rows that expect no
  // question answer false, which shows that the grant came from the store. A refusal stores
  // nothing.
  it.each([
    // picker, mode, stored before, answer, granted, asked, stored after
    [
      'gallery',
      'add',
      {},
      true,
      true,
      ['classifiedFormGalleryPermission'],
      { gallery_permission_agreed: true },
    ],
    ['gallery', 'add', {}, false, false, ['classifiedFormGalleryPermission'], {}],
    [
      'thumbnail',
      'add',
      { gallery_permission_agreed: true },
      false,
      true,
      [],
      { gallery_permission_agreed: true },
    ],
    [
      'metaImage',
      'add',
      { file_permission_agreed: true },
      true,
      true,
      ['classifiedFormImagePermission'],
      { file_permission_agreed: true, gallery_permission_agreed: true },
    ],
    [
      'pdf',
      'add',
      { gallery_permission_agreed: true },
      true,
      true,
      ['classifiedFormPdfPermission'],
      { gallery_permission_agreed: true, file_permission_agreed: true },
    ],
    ['pdf', 'add', { file_permission_agreed: true }, false, true, [], { file_permission_agreed: true }],
    // The edit mode asks every time, whatever is stored, and stores nothing.
    [
      'thumbnail',
      'edit',
      { gallery_permission_agreed: true },
      true,
      true,
      ['classifiedFormImagePermission'],
      { gallery_permission_agreed: true },
    ],
    ['pdf', 'edit', {}, true, true, ['classifiedFormPdfPermission'], {}],
    ['gallery', 'edit', {}, false, false, ['classifiedFormGalleryPermission'], {}],
  ] as const)(
    '%s in %s mode with %j, answered %s: granted %s',
    async (picker, mode, stored, answer, granted, asked, after) => {
      await expect(run(picker, mode, stored, answer)).resolves.toEqual({ granted, asked, store: after });
    },
  );
});
