import { appConfig } from '../settings/config';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { headerValue } from '../helpers/api/header_value';
import { prepareDownloadDirectory } from '../helpers/downloads/download_directory';
import { accessToken } from '../helpers/stored_settings/app_settings';
import { backgroundDownloader } from '../services/downloader/background_downloader';
import { knownFileExtension } from '../services/downloader/download_rules';

const downloadTimeoutMs = 15_000;

/**
 * The app's own name for a bought file: the product id and the name in lower-case words joined by
 * "-" ("31-city-guide"), with the name's extension when it names a known type; the downloader adds
 * the extension of the reply's type otherwise. The shop's own file name is never used.
 */
export function purchasedProductFileName(productId: number, name?: string | null): string {
  const text = (name ?? '').trim();
  const extension = knownFileExtension(text);
  const stem = (extension === '' ? text : text.slice(0, -extension.length))
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${productId}${stem === '' ? '' : `-${stem}`}${extension}`;
}

/**
 * Hands a bought digital product to the background downloader, into the downloads folder; answers
 * the task id to follow. Only the token and the system key go with it. Rejects with
 * DownloadEnqueueError when the downloader takes nothing.
 */
export async function downloadPurchasedProduct(productId: number, name?: string | null): Promise<string> {
  const folder = await prepareDownloadDirectory();
  return backgroundDownloader.get().enqueue({
    url: apiUrl(apiPath`purchased-products/download/${productId}`),
    allowedHost: appConfig().shopHost,
    headers: {
      Authorization: headerValue(`Bearer ${accessToken.value ?? ''}`),
      'System-Key': headerValue(appConfig().systemKey),
    },
    folder,
    fileName: purchasedProductFileName(productId, name),
    showNotification: true,
    // The downloader still opens nothing but a document in the system's viewer.
    openFileFromNotification: true,
    saveInPublicStorage: false,
    timeoutMs: downloadTimeoutMs,
    allowMobileData: true,
    requiresStorageNotLow: true,
  });
}
