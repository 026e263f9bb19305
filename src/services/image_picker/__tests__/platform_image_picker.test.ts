import type * as Adapter from '../platform_image_picker';

const requestPermission = jest.fn();
const launchLibrary = jest.fn();
const mockExpoImagePicker = {
  requestMediaLibraryPermissionsAsync: (...args: unknown[]) => requestPermission(...args),
  launchImageLibraryAsync: (...args: unknown[]) => launchLibrary(...args),
};
jest.mock('expo-image-picker', () => mockExpoImagePicker);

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
      { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/ab12.jpeg', fileName: null }] },
      { kind: 'picked', address: 'file:///cache/ImagePicker/ab12.jpeg', fileName: 'ab12.jpeg' },
    ],
    [
      'a browser file, named by the picker',
      { canceled: false, assets: [{ uri: 'data:image/jpeg;base64,/9j/4A==', fileName: 'me.jpg' }] },
      { kind: 'picked', address: 'data:image/jpeg;base64,/9j/4A==', fileName: 'me.jpg' },
    ],
  ])('reads %s', async (_case, result, expected) => {
    launchLibrary.mockResolvedValue(result);
    await expect(platformImagePicker.pickPicture(options)).resolves.toEqual(expected);
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.85 }),
    );
  });
});
