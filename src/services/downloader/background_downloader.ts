import type { ServiceStart } from '../service_start';
import { serviceSlot } from '../service_slot';
import { platformBackgroundDownloader } from './platform_background_downloader';

/** One file to fetch in the background, as the caller asks for it. */
export interface DownloadTask {
  /** https address (plain http only on a loopback host) on `allowedHost`. */
  url: string;
  /** Host (with its port, if any) the address must be on; redirects may leave it, the token may not. */
  allowedHost: string;
  headers: Record<string, string>;
  /** A folder from `downloadsFolder()`. */
  folder: string;
  /** The app's own name for the file; cleaned, and numbered when the folder has one of that name. */
  fileName: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowMobileData: boolean;
  /** Hold the transfer back while the device is short of storage. */
  requiresStorageNotLow: boolean;
}

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled';

/** A status change or progress report of one task; progress in percent, 0-100. */
export interface DownloadEvent {
  taskId: string;
  status: DownloadStatus;
  progress: number;
}

export type DownloadListener = (event: DownloadEvent) => void;

/** What the downloader keeps of a task (for the notification tap): never its headers. */
export interface DownloadRecord {
  taskId: string;
  url: string;
  folder: string;
  fileName: string;
}

export type StoragePermission = 'granted' | 'denied' | 'undetermined';

export interface BackgroundDownloader {
  /** Prepares the downloader for later downloads and their progress reports; `ready` only when it takes them. */
  initialize(options: { debug: boolean }): Promise<ServiceStart>;
  /** Where failures of transfers and taps nobody awaits go; the app points it at its debug log. */
  problemSink: (error: unknown) => void;
  /** Hands the task over and answers its id; rejects with `DownloadEnqueueError` when nothing was started. */
  enqueue(task: DownloadTask): Promise<string>;
  /** Status and progress of that task, from now on; the answer stops them. */
  subscribe(taskId: string, listener: DownloadListener): () => void;
  storagePermission(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
  /** The platform's folder for downloads (on Android the Download folder the user granted). */
  downloadsFolder(): Promise<string>;
  /** Makes the folder usable, creating it when missing. */
  prepareFolder(folder: string): Promise<void>;
}

export const backgroundDownloader = serviceSlot<BackgroundDownloader>(platformBackgroundDownloader);
