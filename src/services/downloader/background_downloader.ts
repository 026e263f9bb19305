import type { ServiceStart } from '../service_start';
import { serviceSlot } from '../service_slot';
import { platformBackgroundDownloader } from './platform_background_downloader';

export interface BackgroundDownloader {
  /** Prepares the downloader for later downloads and their progress reports; `ready` only when it takes them. */
  initialize(options: { debug: boolean }): Promise<ServiceStart>;
}

export const backgroundDownloader = serviceSlot<BackgroundDownloader>(platformBackgroundDownloader);
