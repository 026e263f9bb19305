import type { GalleryPicker, PickedFile, PickPictureOptions, PickPicturesOptions } from './image_picker';
import { fileOfAsset, type ChosenAsset } from './scaled_picture';

/**
 * Opens the browser's file chooser and resolves to the files chosen, none when it was closed. The
 * "image/*" filter is only a hint: the chooser also lets any other file through.
 */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', end);
    input.addEventListener('cancel', end);
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size as the browser decodes it; 0 by 0 for a file it cannot show. */
function pictureSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = address;
  });
}

/**
 * Every chosen file comes back, pictures or not, with the type the browser gave it: the app's own
 * check then refuses what is no picture it can send, and says so. Only a picture the browser can
 * show is scaled into the box.
 */
async function pickedFile(file: File, options: PickPictureOptions): Promise<PickedFile> {
  const uri = URL.createObjectURL(file);
  const asset: ChosenAsset = {
    uri,
    ...(file.type.startsWith('image/') ? await pictureSize(uri) : { width: 0, height: 0 }),
    fileName: file.name,
    mimeType: file.type === '' ? null : file.type,
    fileSize: file.size,
  };
  try {
    return await fileOfAsset(asset, options);
  } catch {
    return fileOfAsset({ ...asset, width: 0, height: 0 }, options);
  }
}

// The browser's file input needs no permission.
export const platformImagePicker = {
  async pickPicture(options: PickPictureOptions) {
    const [file] = await chooseFiles(false, false);
    if (!file) return { kind: 'cancelled' as const };
    const { address, fileName, mimeType } = await pickedFile(file, options);
    return { kind: 'picked' as const, address, fileName, mimeType };
  },

  async pickPictures(options: PickPicturesOptions) {
    const limit = options.limit === undefined ? undefined : Math.floor(options.limit);
    if (limit !== undefined && !(limit >= 1)) return { kind: 'cancelled' as const };
    const camera = options.source === 'camera';
    // The input ignores any limit: the pick is cut to it.
    const chosen = (await chooseFiles(!camera && limit !== 1, camera)).slice(0, camera ? 1 : limit);
    if (chosen.length === 0) return { kind: 'cancelled' as const };
    const files: PickedFile[] = [];
    for (const file of chosen) files.push(await pickedFile(file, options));
    return { kind: 'picked' as const, files };
  },
} satisfies GalleryPicker;
