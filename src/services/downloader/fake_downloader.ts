import type { ServiceStart } from '../service_start';
import type { DownloadStatus, StoragePermission } from './background_downloader';
import { CheckedDownloader, type CheckedTask } from './checked_downloader';
import { redirectedRequest } from './download_rules';

/** A request the fake "sent" for a task: the first one, then one per scripted redirect. */
export interface FakeDownloadRequest {
  taskId: string;
  url: string;
  headers: Record<string, string>;
}

/**
 * Makes the real checks but transfers nothing: records the tasks that got through, the requests a
 * redirect would lead to, and emits the statuses a test scripts. Comes to the start it was given.
 */
export class FakeDownloader extends CheckedDownloader {
  readonly initializedWith: { debug: boolean }[] = [];
  readonly tasks: CheckedTask[] = [];
  readonly requests: FakeDownloadRequest[] = [];
  /** Files already in each folder ("folder/name"), and those the fake's tasks add. */
  readonly files = new Set<string>();
  permission: StoragePermission = 'granted';
  /** What a permission request comes to. */
  permissionAnswer: StoragePermission = 'granted';
  permissionRequestCount = 0;
  folder = 'storage/emulated/0/Download/';
  readonly preparedFolders: string[] = [];
  /** The next transfer fails to start with this error. */
  failNextStart: unknown = null;

  constructor(public start: ServiceStart = { kind: 'ready' }) {
    super();
  }

  async initialize(options: { debug: boolean }): Promise<ServiceStart> {
    this.initializedWith.push(options);
    return this.start;
  }

  async storagePermission(): Promise<StoragePermission> {
    return this.permission;
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    this.permissionRequestCount += 1;
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async downloadsFolder(): Promise<string> {
    return this.folder;
  }

  async prepareFolder(folder: string): Promise<void> {
    this.preparedFolders.push(folder);
  }

  protected async fileExists(folder: string, fileName: string): Promise<boolean> {
    return this.files.has(folder + fileName);
  }

  protected async startTransfer(task: CheckedTask): Promise<void> {
    const failure = this.failNextStart;
    if (failure !== null) {
      this.failNextStart = null;
      throw failure;
    }
    this.tasks.push(task);
    this.files.add(task.folder + task.fileName);
    this.requests.push({ taskId: task.taskId, url: task.url, headers: task.headers });
  }

  /** The server answers the task's last request with a redirect to `location`. */
  redirect(taskId: string, location: string): FakeDownloadRequest {
    const last = this.requests.filter((r) => r.taskId === taskId).pop();
    if (!last) throw new Error(`No such task: ${taskId}`);
    const next = { taskId, ...redirectedRequest(last, location) };
    this.requests.push(next);
    return next;
  }

  report(taskId: string, status: DownloadStatus, progress: number): void {
    this.emit({ taskId, status, progress });
  }
}
