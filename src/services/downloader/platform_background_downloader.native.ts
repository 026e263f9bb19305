import { File } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { fetch } from 'expo/fetch';
import { Platform } from 'react-native';

import { keyValueStore } from '../key_value_store/key_value_store';
import type { ServiceStart } from '../service_start';
import type { StoragePermission } from './background_downloader';
import { CheckedDownloader, type CheckedTask } from './checked_downloader';
import { DownloadEnqueueError } from './download_errors';
import {
  fileNameForType,
  followRedirects,
  freeFileName,
  mayOpenDownload,
  startsAsPdf,
} from './download_rules';

const { StorageAccessFramework } = LegacyFileSystem;

/** The Download folder the user granted on Android (a Storage Access Framework address). */
const grantedFolderKey = 'downloads_folder_uri';
/** Below this much free space a transfer is not started. */
const lowStorageBytes = 50 * 1024 * 1024;
const pdfType = 'application/pdf';

/** What a download notification carries for its tap: where the finished PDF is; never a header. */
interface FinishedFileData {
  downloadedPdf: string;
}

function isFinishedFileData(value: unknown): value is FinishedFileData {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).downloadedPdf === 'string'
  );
}

function ownFolder(): string {
  return `${LegacyFileSystem.documentDirectory ?? ''}Download/`;
}

function isSafAddress(folder: string): boolean {
  return folder.startsWith('content://');
}

/** The first bytes of a local file; the rest is never read. */
function fileStart(uri: string): Uint8Array {
  const handle = new File(uri).open();
  try {
    return handle.readBytes(8);
  } finally {
    handle.close();
  }
}

/**
 * The phone's downloader: Expo's native fetch, its redirects followed by hand as in the browser,
 * streamed into a file that then moves into the Download folder (on Android the one granted
 * through the Storage Access Framework); a local notification when a file is there, and its tap
 * opens a PDF in the system viewer.
 */
export class PhoneDownloader extends CheckedDownloader {
  private openListening = false;

  async initialize(): Promise<ServiceStart> {
    if (!this.openListening) {
      Notifications.addNotificationResponseReceivedListener((response) => {
        const data: unknown = response.notification.request.content.data;
        if (isFinishedFileData(data)) this.inBackground(this.openPdf(data.downloadedPdf));
      });
      this.openListening = true;
    }
    return { kind: 'ready' };
  }

  async storagePermission(): Promise<StoragePermission> {
    if (Platform.OS !== 'android') return 'granted';
    return (await keyValueStore.get().getItem(grantedFolderKey)) ? 'granted' : 'undetermined';
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
      StorageAccessFramework.getUriForDirectoryInRoot('Download'),
    );
    if (!answer.granted) return 'denied';
    await keyValueStore.get().setItem(grantedFolderKey, answer.directoryUri);
    return 'granted';
  }

  async downloadsFolder(): Promise<string> {
    if (Platform.OS === 'android') {
      const granted = await keyValueStore.get().getItem(grantedFolderKey);
      if (granted) return granted;
    }
    return ownFolder();
  }

  async prepareFolder(folder: string): Promise<void> {
    if (isSafAddress(folder)) return;
    await LegacyFileSystem.makeDirectoryAsync(folder, { intermediates: true });
  }

  protected async fileExists(folder: string, fileName: string): Promise<boolean> {
    if (isSafAddress(folder)) {
      const entries = await StorageAccessFramework.readDirectoryAsync(folder);
      return entries.some((entry) => decodeURIComponent(entry).endsWith(`/${fileName}`));
    }
    return (await LegacyFileSystem.getInfoAsync(folder + encodeURIComponent(fileName))).exists;
  }

  protected async startTransfer(task: CheckedTask): Promise<void> {
    if (task.requiresStorageNotLow && (await LegacyFileSystem.getFreeDiskStorageAsync()) < lowStorageBytes) {
      throw new DownloadEnqueueError('The device is short of storage');
    }
    const partFile = `${LegacyFileSystem.cacheDirectory ?? ''}${task.taskId}.part`;
    this.inBackground(Promise.resolve().then(() => this.finish(task, partFile)));
  }

  private async finish(task: CheckedTask, partFile: string): Promise<void> {
    let saved: string;
    let named: CheckedTask;
    let openable: boolean;
    try {
      this.emit({ taskId: task.taskId, status: 'enqueued', progress: 0 });
      const contentType = await this.receive(task, partFile);
      const pdf = startsAsPdf(fileStart(partFile));
      named = await this.namedForType(task, contentType);
      openable = mayOpenDownload({ fileName: named.fileName, contentType, bytesArePdf: pdf });
      saved = await this.moveIntoFolder(named, partFile, pdf);
    } catch (error) {
      this.emit({ taskId: task.taskId, status: 'failed', progress: 0 });
      this.inBackground(LegacyFileSystem.deleteAsync(partFile, { idempotent: true }));
      throw error;
    }
    this.emit({ taskId: task.taskId, status: 'complete', progress: 100 });
    if (task.showNotification) {
      await this.notify(named.fileName, task.openFileFromNotification && openable ? saved : null);
    }
  }

  /**
   * Fetches the file into `partFile` and answers its "Content-Type". The redirects are followed
   * here, not by the platform's client, so that the token never goes to another host. The time-out
   * is for a silent line: every piece that arrives gives the transfer its time again.
   */
  private async receive(task: CheckedTask, partFile: string): Promise<string | null> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), task.timeoutMs);
    };
    rearm();
    try {
      const response = await followRedirects({ url: task.url, headers: task.headers }, (request) =>
        fetch(request.url, { headers: request.headers, redirect: 'manual', signal: controller.signal }),
      );
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const reader = response.body?.getReader();
      if (!reader) throw new Error('The reply has no body');
      const total = Number(response.headers.get('content-length'));
      const file = new File(partFile);
      file.create({ overwrite: true });
      const handle = file.open();
      let written = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          rearm();
          handle.writeBytes(value);
          written += value.length;
          const progress = total > 0 ? Math.min(99, Math.floor((written * 100) / total)) : 0;
          this.emit({ taskId: task.taskId, status: 'running', progress });
        }
      } finally {
        handle.close();
      }
      return response.headers.get('content-type');
    } finally {
      clearTimeout(timer);
    }
  }

  /** The task under its name with the extension of the reply's type, still free in its folder. */
  private async namedForType(
    task: CheckedTask,
    contentType: string | null | undefined,
  ): Promise<CheckedTask> {
    const fileName = fileNameForType(task.fileName, contentType);
    if (fileName === task.fileName) return task;
    return { ...task, fileName: await freeFileName(fileName, (name) => this.fileExists(task.folder, name)) };
  }

  private async moveIntoFolder(task: CheckedTask, partFile: string, pdf: boolean): Promise<string> {
    if (!isSafAddress(task.folder)) {
      const target = task.folder + encodeURIComponent(task.fileName);
      await LegacyFileSystem.moveAsync({ from: partFile, to: target });
      return target;
    }
    // The framework adds the extension of the type itself.
    const type = pdf ? pdfType : 'application/octet-stream';
    const name = pdf ? task.fileName.replace(/\.pdf$/i, '') : task.fileName;
    const target = await StorageAccessFramework.createFileAsync(task.folder, name, type);
    const content = await LegacyFileSystem.readAsStringAsync(partFile, { encoding: 'base64' });
    await StorageAccessFramework.writeAsStringAsync(target, content, { encoding: 'base64' });
    await LegacyFileSystem.deleteAsync(partFile, { idempotent: true });
    return target;
  }

  private async notify(fileName: string, openable: string | null): Promise<void> {
    const data: Record<string, string> = openable ? { downloadedPdf: openable } : {};
    await Notifications.scheduleNotificationAsync({
      content: { title: fileName, body: 'Download complete', data },
      trigger: null,
    });
  }

  /** Only a file that still starts as a PDF, only in the system's viewer: never run or installed. */
  private async openPdf(uri: string): Promise<void> {
    if (Platform.OS === 'android') {
      const content = isSafAddress(uri) ? uri : await LegacyFileSystem.getContentUriAsync(uri);
      if (!isSafAddress(uri) && !startsAsPdf(fileStart(uri))) return;
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: content,
        type: pdfType,
        flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
      });
      return;
    }
    if (!startsAsPdf(fileStart(uri))) return;
    await Sharing.shareAsync(uri, { mimeType: pdfType, UTI: 'com.adobe.pdf' });
  }
}

export const platformBackgroundDownloader = new PhoneDownloader();
