import type {
  BackgroundDownloader,
  DownloadEvent,
  DownloadListener,
  DownloadRecord,
  DownloadTask,
  StoragePermission,
} from './background_downloader';
import { DownloadEnqueueError } from './download_errors';
import { DownloadEventHub } from './download_event_hub';
import { checkedTaskAddress, cleanFileName, downloadRecord, freeFileName } from './download_rules';
import type { ServiceStart } from '../service_start';

/** A task that passed the checks: its address allowed, its file name clean and free in its folder. */
export type CheckedTask = DownloadTask & { taskId: string };

let lastTaskNumber = 0;

/**
 * The checks every platform's downloader makes before a transfer starts; the platform supplies the
 * transfer itself and the folder operations.
 */
export abstract class CheckedDownloader implements BackgroundDownloader {
  private readonly hub = new DownloadEventHub((error) => this.problemSink(error));
  /** What is kept of each task handed over; never its headers. */
  readonly records: DownloadRecord[] = [];

  abstract initialize(options: { debug: boolean }): Promise<ServiceStart>;
  abstract storagePermission(): Promise<StoragePermission>;
  abstract requestStoragePermission(): Promise<StoragePermission>;
  abstract downloadsFolder(): Promise<string>;
  abstract prepareFolder(folder: string): Promise<void>;
  /** Whether the folder already has a file of that name. */
  protected abstract fileExists(folder: string, fileName: string): Promise<boolean>;
  /** Starts the transfer; it reports through `emit` from then on. */
  protected abstract startTransfer(task: CheckedTask): Promise<void>;

  async enqueue(task: DownloadTask): Promise<string> {
    checkedTaskAddress(task);
    let checked: CheckedTask;
    try {
      const fileName = await freeFileName(cleanFileName(task.fileName), (name) =>
        this.fileExists(task.folder, name),
      );
      lastTaskNumber += 1;
      checked = { ...task, fileName, taskId: `download-${Date.now().toString(36)}-${lastTaskNumber}` };
      await this.startTransfer(checked);
    } catch (error) {
      if (error instanceof DownloadEnqueueError) throw error;
      throw new DownloadEnqueueError(`The download could not be started: ${String(error)}`, { cause: error });
    }
    this.records.push(downloadRecord(checked.taskId, checked));
    return checked.taskId;
  }

  subscribe(taskId: string, listener: DownloadListener): () => void {
    return this.hub.subscribe(taskId, listener);
  }

  protected emit(event: DownloadEvent): void {
    this.hub.emit(event);
  }

  /** Where failures of work nobody awaits go; the app points it at its debug log. */
  problemSink: (error: unknown) => void = (error) => console.warn('Download problem', error);

  /** Work nobody awaits (a transfer, a tap): its failure reaches `problemSink`. */
  protected inBackground(work: Promise<unknown>): void {
    work.then(undefined, (error: unknown) => this.problemSink(error));
  }
}
