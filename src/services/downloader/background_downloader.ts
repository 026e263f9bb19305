import { serviceSlot } from '../service_slot';

export interface BackgroundDownloader {
  /** Prepares the downloader; later downloads report progress to the registered callback. */
  initialize(options: { debug: boolean }): Promise<void>;
}

/** Downloads go through expo-file-system, which needs no start-up; this records the options. */
class FileSystemDownloader implements BackgroundDownloader {
  debug = false;

  async initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
  }
}

export const backgroundDownloader = serviceSlot<BackgroundDownloader>(new FileSystemDownloader());
