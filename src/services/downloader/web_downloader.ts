import type { ServiceStart } from '../service_start';
import type { StoragePermission } from './background_downloader';
import { CheckedDownloader, type CheckedTask } from './checked_downloader';
import { fileNameForType, followRedirects, startsAsPdf } from './download_rules';

/** Hands the finished bytes to the user under the app's file name. */
export type SaveDownload = (bytes: Uint8Array, fileName: string, type: string) => void;

/** A browser download: a blob address on an anchor that names the file; the browser numbers repeats. */
export const saveThroughAnchor: SaveDownload = (bytes, fileName, type) => {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
};

/**
 * Fetches with the task's headers, following redirects itself so that the token stays on the
 * shop's host, then saves the bytes; a PDF is saved as one, anything else only as plain bytes.
 */
export class WebDownloader extends CheckedDownloader {
  constructor(private readonly save: SaveDownload = saveThroughAnchor) {
    super();
  }

  async initialize(): Promise<ServiceStart> {
    return typeof fetch === 'function'
      ? { kind: 'ready' }
      : { kind: 'notAvailable', reason: 'this browser cannot fetch files' };
  }

  async storagePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async downloadsFolder(): Promise<string> {
    // The browser chooses the folder; this only names it.
    return 'Downloads/';
  }

  async prepareFolder(): Promise<void> {}

  protected async fileExists(): Promise<boolean> {
    return false;
  }

  protected async startTransfer(task: CheckedTask): Promise<void> {
    // Reported once the caller had its task id and could subscribe.
    this.inBackground(Promise.resolve().then(() => this.transfer(task)));
  }

  private async transfer(task: CheckedTask): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), task.timeoutMs);
    try {
      this.emit({ taskId: task.taskId, status: 'enqueued', progress: 0 });
      const response = await this.fetchFollowing(task, controller.signal);
      // The time-out is for the reply to come; a file may then take as long as it needs.
      clearTimeout(timer);
      this.emit({ taskId: task.taskId, status: 'running', progress: 0 });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const fileName = fileNameForType(task.fileName, response.headers.get('content-type'));
      this.save(bytes, fileName, startsAsPdf(bytes) ? 'application/pdf' : 'application/octet-stream');
      this.emit({ taskId: task.taskId, status: 'complete', progress: 100 });
    } catch (error) {
      this.emit({ taskId: task.taskId, status: 'failed', progress: 0 });
      this.problemSink(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private fetchFollowing(task: CheckedTask, signal: AbortSignal): Promise<Response> {
    return followRedirects({ url: task.url, headers: task.headers }, async (request) => {
      const response = await fetch(request.url, { headers: request.headers, redirect: 'manual', signal });
      if (response.type !== 'opaqueredirect') return response;
      // A browser hides where a redirect goes: follow it without the token.
      const { Authorization: _token, authorization: _lower, ...rest } = request.headers;
      return fetch(request.url, { headers: rest, redirect: 'follow', signal, credentials: 'omit' });
    });
  }
}
