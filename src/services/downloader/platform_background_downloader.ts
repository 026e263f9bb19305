import type { BackgroundDownloader } from './background_downloader';

// Nothing in the app downloads files yet; the downloader is built with the first page that does.
export const platformBackgroundDownloader = {
  async initialize() {
    return { kind: 'notAvailable', reason: 'file downloads are not part of this build' };
  },
} satisfies BackgroundDownloader;
