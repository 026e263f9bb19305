import type { ServiceStart } from '../service_start';
import type { BackgroundDownloader } from './background_downloader';

/** Comes to the start it was given (ready by default) and keeps the options of each start. */
export class FakeDownloader implements BackgroundDownloader {
  readonly initializedWith: { debug: boolean }[] = [];

  constructor(public start: ServiceStart = { kind: 'ready' }) {}

  async initialize(options: { debug: boolean }): Promise<ServiceStart> {
    this.initializedWith.push(options);
    return this.start;
  }
}
