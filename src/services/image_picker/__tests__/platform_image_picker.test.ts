import { FakeImagePicker } from '../fake_image_picker';
import { fitWithin } from '../fit_within';
import type * as Adapter from '../platform_image_picker';

const requestPermission = jest.fn();
const launchLibrary = jest.fn();
const requestCameraPermission = jest.fn();
const launchCamera = jest.fn();
/**
 * babel-jest lifts jest.mock calls to the top and lets their factories use outer variables only
 * when the name starts with "mock". The arrow wrappers reach the jest.fn mocks at call time, not
 * when the object is built.
 */
const mockExpoImagePicker = {
  requestMediaLibraryPermissionsAsync: (...args: unknown[]) => requestPermission(...args),
  launchImageLibraryAsync: (...args: unknown[]) => launchLibrary(...args),
  requestCameraPermissionsAsync: (...args: unknown[]) => requestCameraPermission(...args),
  launchCameraAsync: (...args: unknown[]) => launchCamera(...args),
  CameraType: { back: 'back', front: 'front' },
};
jest.mock('expo-image-picker', () => mockExpoImagePicker);
const resize = jest.fn();
const save = jest.fn();
const mockManipulator = {
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: (size: unknown) => {
        // Records the address beside the size, so a test can tell which picture was scaled.
        resize(uri, size);
        // Copies the library's chain of resize, renderAsync and saveAsync; only the final save is
        // scripted.
        return { renderAsync: async () => ({ saveAsync: (...args: unknown[]) => save(...args) }) };
      },
    }),
  },
};
jest.mock('expo-image-manipulator', () => mockManipulator);

// The Jest setup has loaded the adapter over the real module: load it afresh over the stand-in.
let platformImagePicker: typeof Adapter.platformImagePicker;
beforeAll(() => {
  jest.isolateModules(() => {
    platformImagePicker = jest.requireActual('../platform_image_picker').platformImagePicker;
  });
});
/**
 * Quality is a percentage here, while the library takes a fraction: 85 must arrive as 0.85.
 */
const options = { maxWidth: 1024, maxHeight: 1024, quality: 85 };

// mockReset drops scripted answers as well as recorded calls, so the defaults are given again.
// launchLibrary gets none: a test that reaches the gallery must script its result.
beforeEach(() => {
  requestPermission.mockReset().mockResolvedValue({ granted: true });
  launchLibrary.mockReset();
  resize.mockReset();
  save
    .mockReset()
    .mockResolvedValue({ uri: 'file:///cache/Manipulator/scaled.jpg', width: 1024, height: 768 });
});

describe('platformImagePicker', () => {
  it('opens no gallery when the permission is refused', async () => {
    requestPermission.mockResolvedValue({ granted: false });
    await expect(platformImagePicker.pickPicture(options)).resolves.toEqual({ kind: 'permissionRefused' });
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  // Without a file name, the last part of the address serves ("ab12.jpeg"), and a missing media
  // type becomes null. The 1024 × 1024 picture exactly fills the box and must still pass through
  // unscaled.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['an empty pick', { canceled: false, assets: [] }, { kind: 'cancelled' }],
    [
      'a phone file without a name',
      {
        canceled: false,
        assets: [{ uri: 'file:///cache/ImagePicker/ab12.jpeg', fileName: null, width: 800, height: 600 }],
      },
      {
        kind: 'picked',
        address: 'file:///cache/ImagePicker/ab12.jpeg',
        fileName: 'ab12.jpeg',
        mimeType: null,
      },
    ],
    [
      'a browser file, named by the picker',
      {
        canceled: false,
        assets: [
          {
            uri: 'data:image/jpeg;base64,/9j/4A==',
            fileName: 'me.jpg',
            mimeType: 'image/jpeg',
            width: 1024,
            height: 1024,
          },
        ],
      },
      {
        kind: 'picked',
        address: 'data:image/jpeg;base64,/9j/4A==',
        fileName: 'me.jpg',
        mimeType: 'image/jpeg',
      },
    ],
  ])('reads %s', async (_case, result, expected) => {
    launchLibrary.mockResolvedValue(result);
    await expect(platformImagePicker.pickPicture(options)).resolves.toEqual(expected);
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.85 }),
    );
    expect(resize).not.toHaveBeenCalled();
  });

  it('scales a picture larger than the box down, keeping its shape, and saves it as JPEG', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/big.png', fileName: 'holiday.png', width: 4000, height: 3000 },
      ],
    });
    // The bytes are JPEG after scaling, so the extension and media type change with them:
    // "holiday.png" is returned as "holiday.jpg".
    await expect(platformImagePicker.pickPicture(options)).resolves.toEqual({
      kind: 'picked',
      address: 'file:///cache/Manipulator/scaled.jpg',
      fileName: 'holiday.jpg',
      mimeType: 'image/jpeg',
    });
    // The width decides: 1024 / 4000 = 0.256, and 3000 × 0.256 = 768.
    expect(resize).toHaveBeenCalledWith('file:///cache/ImagePicker/big.png', { width: 1024, height: 768 });
    expect(save).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
  });
});

describe('platformImagePicker.pickPictures', () => {
  // At 600 × 600 these fit the 800 box, so they are returned unscaled. Without `fileSize` the
  // asset has an undefined size.
  const square = (name: string, fileSize?: number) => ({
    uri: `file:///cache/ImagePicker/${name}`,
    fileName: name,
    mimeType: 'image/jpeg',
    width: 600,
    height: 600,
    fileSize,
  });
  const several = { maxWidth: 800, maxHeight: 800, quality: 100 };

  // The gallery answers with three files whatever the limit, so the adapter has to cut the list
  // itself: limit 1 keeps only a.jpg. No limit is passed on as 0, which the library reads as
  // unlimited.
  it.each([
    ['a limit', 2, 2, ['a.jpg', 'b.jpg']],
    ['a limit the picker ignored', 1, 1, ['a.jpg']],
    ['no limit', undefined, 0, ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('with %s asks for that many and keeps no more', async (_case, limit, selectionLimit, names) => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [square('a.jpg', 2048), square('b.jpg'), square('c.jpg')],
    });
    const outcome = await platformImagePicker.pickPictures({ ...several, limit });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit, quality: 1 }),
    );
    // The check on `kind` narrows the type; for another outcome the expression is false and the
    // comparison fails.
    expect(outcome.kind === 'picked' && outcome.files.map((file) => file.fileName)).toEqual(names);
    expect(outcome.kind === 'picked' && outcome.files[0]).toEqual({
      address: 'file:///cache/ImagePicker/a.jpg',
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
      byteSize: 2048,
    });
  });

  it('scales each large picture into the box; a scaled file has no known size', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/wide.png',
          fileName: 'wide.png',
          width: 1600,
          height: 800,
          fileSize: 9,
        },
        square('small.jpg', 500),
      ],
    });
    const outcome = await platformImagePicker.pickPictures(several);
    expect(resize).toHaveBeenCalledTimes(1);
    // 800 / 1600 = 0.5, so the height becomes 400. The 600 × 600 picture needs no resize, hence
    // the single call.
    expect(resize).toHaveBeenCalledWith('file:///cache/ImagePicker/wide.png', { width: 800, height: 400 });
    // The 9 bytes reported for wide.png describe the original, not the scaled file, so its size
    // must come back as null. The untouched picture keeps its 500.
    expect(outcome).toEqual({
      kind: 'picked',
      files: [
        {
          address: 'file:///cache/Manipulator/scaled.jpg',
          fileName: 'wide.jpg',
          mimeType: 'image/jpeg',
          byteSize: null,
        },
        expect.objectContaining({ fileName: 'small.jpg', byteSize: 500 }),
      ],
    });
  });

  // The refused row still scripts a successful pick, so the expected outcome can only come from
  // the permission check.
  it.each([
    ['a refused permission', false, { canceled: false, assets: [square('a.jpg')] }, 'permissionRefused'],
    ['a cancelled pick', true, { canceled: true, assets: null }, 'cancelled'],
    ['an empty pick', true, { canceled: false, assets: [] }, 'cancelled'],
  ])('reads %s', async (_case, granted, result, kind) => {
    requestPermission.mockResolvedValue({ granted });
    launchLibrary.mockResolvedValue(result);
    await expect(platformImagePicker.pickPictures(several)).resolves.toEqual({ kind });
  });

  // A limit of 0 must be answered before the gallery opens, because passed on as a selection limit
  // it would mean unlimited.
  it('opens no gallery when nothing more fits', async () => {
    await expect(platformImagePicker.pickPictures({ ...several, limit: 0 })).resolves.toEqual({
      kind: 'cancelled',
    });
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  it('takes a camera picture with the rear camera and its own permission, never the gallery', async () => {
    // The refusal is queued for one call only; the grant set further down answers the second
    // attempt.
    requestCameraPermission.mockReset().mockResolvedValueOnce({ granted: false });
    launchCamera.mockReset().mockResolvedValue({ canceled: false, assets: [square('cam.jpg', 900)] });
    const camera = { ...several, quality: 80, source: 'camera' as const };

    await expect(platformImagePicker.pickPictures(camera)).resolves.toEqual({ kind: 'permissionRefused' });
    // Checked between the two attempts, since the second one does launch the camera.
    expect(launchCamera).not.toHaveBeenCalled();
    requestCameraPermission.mockResolvedValue({ granted: true });
    await expect(platformImagePicker.pickPictures(camera)).resolves.toEqual({
      kind: 'picked',
      files: [{ address: square('cam.jpg').uri, fileName: 'cam.jpg', mimeType: 'image/jpeg', byteSize: 900 }],
    });
    // The match is exact, so no selection limit or multiple-selection flag may reach the camera
    // call. Quality 80 becomes 0.8.
    expect(launchCamera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back', quality: 0.8 });
    // Holds only because the hook before each test cleared the calls made by earlier tests.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(launchLibrary).not.toHaveBeenCalled();
  });
});

describe('FakeImagePicker.pickPictures', () => {
  // The same picker is asked twice: limit 2 gives the first two files, and no limit then gives all
  // three, which shows that the cut leaves the scripted list whole.
  it('gives its scripted files, cut to the limit asked, and records the request', async () => {
    const files = ['a.jpg', 'b.png', 'c.jpg'].map((name) => FakeImagePicker.file(`file:///p/${name}`, 10));
    const picker = FakeImagePicker.pictures(...files);
    await expect(picker.pickPictures({ ...options, limit: 2 })).resolves.toEqual({
      kind: 'picked',
      files: files.slice(0, 2),
    });
    await expect(picker.pickPictures(options)).resolves.toEqual({ kind: 'picked', files });
    expect(files[1]).toEqual({
      address: 'file:///p/b.png',
      fileName: 'b.png',
      mimeType: 'image/png',
      byteSize: 10,
    });
    // Requests are kept in call order and as asked, with the limit absent where none was given.
    expect(picker.picturesRequests).toEqual([{ ...options, limit: 2 }, options]);
    await expect(FakeImagePicker.nothingPicked().pickPictures(options)).resolves.toEqual({
      kind: 'cancelled',
    });
  });
});

describe('fitWithin', () => {
  // For 900 × 3000 the height decides: 1024 / 3000 × 900 = 307.2, rounded to 307. Null means that
  // no scaling is needed, which covers an exact fit, a smaller picture and one reported as 0 × 0.
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [900, 3000, { width: 307, height: 1024 }],
    [1024, 1024, null],
    [300, 200, null],
    [0, 0, null],
  ])('fits %i × %i into 1024 × 1024', (width, height, expected) => {
    expect(fitWithin(width, height, 1024, 1024)).toEqual(expected);
  });
});
