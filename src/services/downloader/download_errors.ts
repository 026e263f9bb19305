/** The downloader did not take the task: no transfer was started and no task id exists. */
export class DownloadEnqueueError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DownloadEnqueueError';
  }
}

/** A transfer under way went somewhere it may not (a redirect to plain http, say) and was stopped. */
export class DownloadRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadRefusedError';
  }
}
