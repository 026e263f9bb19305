import { fitWithin } from '../fit_within';
import type * as Adapter from '../platform_image_picker';

const requestPermission = jest.fn();
const launchLibrary = jest.fn();
const mockExpoImagePicker = {
  requestMediaLibraryPermissionsAsync: (...args: unknown[]) => requestPermission(...args),
  launchImageLibraryAsync: (...args: unknown[]) => launchLibrary(...args),
};
jest.mock('expo-image-picker', () => mockExpoImagePicker);
const resize = jest.fn();
const save = jest.fn();
const mockManipulator = {
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: (size: unknown) => {
        resize(uri, size);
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
const options = { maxWidth: 1024, maxHeight: 1024, quality: 85 };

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
    await expect(platformImagePicker.pickPicture(options)).resolves.toEqual({
      kind: 'picked',
      address: 'file:///cache/Manipulator/scaled.jpg',
      fileName: 'holiday.jpg',
      mimeType: 'image/jpeg',
    });
    expect(resize).toHaveBeenCalledWith('file:///cache/ImagePicker/big.png', { width: 1024, height: 768 });
    expect(save).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
  });
});

describe('fitWithin', () => {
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
