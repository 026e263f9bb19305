import { WebDownloader } from './web_downloader';

// Metro picks the .native file for the phones; browsers (and anything else) download with fetch.
export const platformBackgroundDownloader = new WebDownloader();
