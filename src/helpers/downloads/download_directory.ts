import {
  backgroundDownloader,
  type StoragePermission,
} from '../../services/downloader/background_downloader';

/** Asks for storage access; the platform's answer, denied when it gave none. */
export async function requestStoragePermission(): Promise<StoragePermission> {
  return (await backgroundDownloader.get().requestStoragePermission()) ?? 'denied';
}

/**
 * The platform's downloads folder, made usable; on Android the Download folder of the shared
 * storage. A refused permission does not stop it: the platform then names a folder of the app's.
 */
export async function prepareDownloadDirectory(): Promise<string> {
  const downloader = backgroundDownloader.get();
  if ((await downloader.storagePermission()) !== 'granted') await requestStoragePermission();
  const folder = await downloader.downloadsFolder();
  await downloader.prepareFolder(folder);
  return folder;
}
