import { appConfig } from '../settings/config';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { headerValue } from '../helpers/api/header_value';
import { appLanguageHeader, currencyHeaders, type HeaderMap } from '../helpers/api/headers';
import { prepareDownloadDirectory } from '../helpers/downloads/download_directory';
import { accessToken } from '../helpers/stored_settings/app_settings';
import { backgroundDownloader } from '../services/downloader/background_downloader';

const downloadTimeoutMs = 15_000;

/** "invoice-" + the order code in file-name-safe characters, or the order id when none are left. */
export function invoiceFileName(orderId: number, orderCode?: string | null): string {
  const code = (orderCode ?? '').replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '');
  return `invoice-${code === '' ? String(orderId) : code}.pdf`;
}

// Sent as they are, without the JSON "Content-Type"/"Accept" of the API calls; the currency pair
// only while a currency is selected.
function invoiceHeaders(): HeaderMap {
  const headers: HeaderMap = {
    Authorization: `Bearer ${accessToken.value ?? ''}`,
    ...currencyHeaders(),
    ...appLanguageHeader(),
    'System-Key': appConfig().systemKey,
  };
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, headerValue(value)]));
}

/**
 * Hands the order's invoice to the background downloader, into the downloads folder under the
 * app's own name; answers the task id to follow its progress. Rejects with DownloadEnqueueError
 * when the downloader takes nothing.
 */
export async function downloadInvoice(orderId: number, orderCode?: string | null): Promise<string> {
  const folder = await prepareDownloadDirectory();
  return backgroundDownloader.get().enqueue({
    url: apiUrl(apiPath`invoice/download/${orderId}`),
    allowedHost: appConfig().shopHost,
    headers: invoiceHeaders(),
    folder,
    fileName: invoiceFileName(orderId, orderCode),
    showNotification: true,
    openFileFromNotification: true,
    saveInPublicStorage: true,
    timeoutMs: downloadTimeoutMs,
    allowMobileData: true,
    requiresStorageNotLow: true,
  });
}
