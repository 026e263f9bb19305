/*
 * Runs the phone downloader from enqueue to the tap on its notification, over mocked file,
 * network, notification and sharing modules. The mocks share the variables below: a test sets the
 * redirects, reply bytes and reply type, download() runs one task to its end, and the test then
 * reads the files, requests, notifications and shares left behind. Each test builds a new
 * downloader and calls initialize() before it downloads.
 */
import type { DownloadEvent, DownloadTask } from '../background_downloader';
import type * as PhoneAdapter from '../platform_background_downloader.native';

/**
 * The whole file system of these tests, from address to bytes. All the file mocks work on this one
 * map, so a file written through File can be found by getInfoAsync and renamed by moveAsync.
 */
const mockFiles = new Map<string, Uint8Array>();
/** Every request sent, with its headers and redirect mode. */
const mockRequests: { url: string; headers: Record<string, string>; redirect: unknown }[] = [];
/** Redirects the server answers first, in order ("Location" values); then the file. */
let mockRedirects: string[] = [];
/**
 * Holds the listener the adapter registers for notification taps, so that tap() can call it.
 */
let mockTapListener: ((response: unknown) => void) | null = null;
const mockScheduled: unknown[] = [];
const mockShared: unknown[] = [];
let mockReplyBytes = new TextEncoder().encode('%PDF-1.4\n');
let mockReplyType: string | null = null;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  StorageAccessFramework: {},
  // Reports ample room, because the task asks for storage that is not low.
  getFreeDiskStorageAsync: async () => 10 ** 10,
  getInfoAsync: async (uri: string) => ({ exists: mockFiles.has(uri) }),
  makeDirectoryAsync: async () => undefined,
  deleteAsync: async (uri: string) => void mockFiles.delete(uri),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
}));
jest.mock('expo/fetch', () => ({
  fetch: async (url: string, init: { headers: Record<string, string>; redirect: unknown }) => {
    mockRequests.push({ url, headers: init.headers, redirect: init.redirect });
    // Each request uses up one redirect, and the file is served once none is left: two redirects
    // make three requests.
    const location = mockRedirects.shift();
    if (location !== undefined) return new Response(null, { status: 302, headers: { Location: location } });
    const headers: Record<string, string> = { 'Content-Length': String(mockReplyBytes.length) };
    // Response adds no Content-Type of its own to a byte array, so null really gives a reply
    // without one.
    if (mockReplyType) headers['Content-Type'] = mockReplyType;
    return new Response(mockReplyBytes, { headers });
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    open() {
      const uri = this.uri;
      return {
        // Keeps no position: each read starts again at the first byte, which suits a look at a
        // file's signature but not reading on through it.
        readBytes: (n: number) => (mockFiles.get(uri) ?? new Uint8Array()).slice(0, n),
        // Appends to what is there, so create() must have run first; without an entry the spread
        // would throw.
        writeBytes: (bytes: Uint8Array) =>
          mockFiles.set(uri, new Uint8Array([...mockFiles.get(uri)!, ...bytes])),
        close: () => undefined,
      };
    }
  },
}));
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockTapListener = listener;
    return { remove: () => undefined };
  },
  scheduleNotificationAsync: async (request: unknown) => {
    mockScheduled.push(request);
    return 'n1';
  },
}));
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, options: unknown) => void mockShared.push({ uri, options }),
}));

let downloader: PhoneAdapter.PhoneDownloader;
beforeEach(() => {
  mockFiles.clear();
  mockRequests.length = 0;
  mockRedirects = [];
  mockScheduled.length = 0;
  mockShared.length = 0;
  mockReplyBytes = new TextEncoder().encode('%PDF-1.4\n');
  mockReplyType = null;
  // Loading the adapter anew keeps module-level state from passing between tests. The import at
  // the top is for types only and loads nothing.
  jest.isolateModules(() => {
    const adapter: typeof PhoneAdapter = jest.requireActual('../platform_background_downloader.native');
    downloader = new adapter.PhoneDownloader();
  });
});

const task: DownloadTask = {
  url: 'https://shop.example/api/v2/invoice/download/7',
  allowedHost: 'shop.example',
  headers: { Authorization: 'Bearer secret-token', 'System-Key': 'key' },
  folder: 'file:///docs/Download/',
  fileName: 'invoice-A1.pdf',
  showNotification: true,
  openFileFromNotification: true,
  saveInPublicStorage: true,
  timeoutMs: 15_000,
  allowMobileData: true,
  requiresStorageNotLow: true,
};

/**
 * Returns the task's events in order, the last being "complete" or "failed". The zero timeout
 * after that lets the notification be scheduled before a test looks for it.
 */
async function download(overrides: Partial<DownloadTask> = {}): Promise<DownloadEvent[]> {
  const id = await downloader.enqueue({ ...task, ...overrides });
  const events: DownloadEvent[] = [];
  await new Promise<void>((resolve) =>
    downloader.subscribe(id, (event) => {
      events.push(event);
      if (event.status === 'complete' || event.status === 'failed') resolve();
    }),
  );
  // The notification follows the last event.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return events;
}

/**
 * Wraps the data the way expo-notifications delivers a tap. The adapter must have registered its
 * listener by then, or the call throws; the timeout gives the work started by the tap time to
 * finish.
 */
function tap(data: unknown) {
  mockTapListener!({ notification: { request: { content: { data } } } });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the phone downloader', () => {
  it('saves beside an older file, and its notification carries the file for the tap, never the token', async () => {
    await downloader.initialize();
    // The older file takes the plain name, so the download has to become "invoice-A1 (1).pdf".
    mockFiles.set('file:///docs/Download/invoice-A1.pdf', new Uint8Array());
    expect((await download()).at(-1)?.status).toBe('complete');
    expect(mockRequests).toEqual([{ url: task.url, headers: task.headers, redirect: 'manual' }]);
    // The file's address is percent-encoded, while the notification title keeps the plain space.
    const saved = 'file:///docs/Download/invoice-A1%20(1).pdf';
    expect(mockFiles.get(saved)).toEqual(mockReplyBytes);
    expect(mockScheduled).toEqual([
      {
        content: { title: 'invoice-A1 (1).pdf', body: 'Download complete', data: { downloadedPdf: saved } },
        trigger: null,
      },
    ]);
    expect(JSON.stringify([mockScheduled, downloader.records])).not.toContain('secret-token');

    await tap({ downloadedPdf: saved });
    expect(mockShared).toEqual([
      { uri: saved, options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' } },
    ]);
  });

  it('offers no tap for a file that is no PDF, and never opens one a notification names', async () => {
    await downloader.initialize();
    // These bytes lack the PDF signature. The notification is still sent, but with empty data, so
    // a tap on it has no file to open.
    mockReplyBytes = new TextEncoder().encode('PK\x03\x04 an app package');
    await download();
    expect(mockScheduled).toEqual([
      expect.objectContaining({ content: expect.objectContaining({ data: {} }) }),
    ]);

    // This tap names the address the download was saved under, and it is still not shared: an
    // address in a notification is not enough by itself.
    await tap({ downloadedPdf: 'file:///docs/Download/invoice-A1.pdf' });
    expect(mockShared).toEqual([]);
  });

  // In the last row the bytes look like a PDF but the declared type is a package. The type
  // decides: the file is named .apk and the notification offers no tap.
  it.each([
    ['a PDF named by its type', '%PDF-1.4\n', 'application/pdf', '31-city-guide.pdf', true],
    ['a ZIP', 'PK\x03\x04', 'application/zip', '31-city-guide.zip', false],
    ['a package', 'PK\x03\x04', 'application/vnd.android.package-archive', '31-city-guide.apk', false],
    [
      'a package whose bytes pass as a PDF',
      '%PDF-1.4\n',
      'application/vnd.android.package-archive',
      '31-city-guide.apk',
      false,
    ],
  ])(
    'saves %s under the app name with its extension, and offers a tap only for a document',
    async (_l, bytes, type, name, tapped) => {
      await downloader.initialize();
      mockReplyBytes = new TextEncoder().encode(bytes);
      mockReplyType = type;
      await download({ fileName: '31-city-guide', saveInPublicStorage: false });
      const saved = `file:///docs/Download/${name}`;
      expect(mockFiles.has(saved)).toBe(true);
      expect(mockScheduled).toEqual([
        expect.objectContaining({
          content: expect.objectContaining({ title: name, data: tapped ? { downloadedPdf: saved } : {} }),
        }),
      ]);
    },
  );

  it.each<[string, string[], (string | undefined)[]]>([
    ['on the shop host, with the token', ['/api/v2/files/7.pdf'], ['Bearer secret-token']],
    ['to another host, without it', ['https://cdn.example/7.pdf'], [undefined]],
    [
      'back to the shop after another host, still without it',
      ['https://cdn.example/7', 'https://shop.example/7.pdf'],
      [undefined, undefined],
    ],
  ])('follows a redirect %s', async (_case, redirects, tokens) => {
    await downloader.initialize();
    // Copied because the mocked fetch shifts entries off the list, which would empty the case's
    // own array.
    mockRedirects = [...redirects];
    expect((await download()).at(-1)?.status).toBe('complete');
    // The first request goes to the task's own address, so it is skipped; each remaining entry
    // stands for one redirect followed.
    expect(mockRequests.slice(1).map((r) => r.headers.Authorization)).toEqual(tokens);
    // Manual mode hands each redirect back to the downloader, which can then choose the headers
    // for the next host.
    expect(mockRequests.every((r) => r.redirect === 'manual')).toBe(true);
    expect(mockFiles.get('file:///docs/Download/invoice-A1.pdf')).toEqual(mockReplyBytes);
  });

  // Serving the file after six redirects would take a seventh request, and the test allows six at
  // most. In the last row the backslash makes the host ambiguous: the URL standard reads it as a
  // slash, giving cdn.example, while a reader that goes by the @ would find shop.example.
  it.each([
    ['too many redirects', Array.from({ length: 6 }, (_, i) => `/hop/${i}`)],
    ['a redirect to plain http', ['http://cdn.example/7.pdf']],
    ['a redirect the strict reader cannot read', ['https://cdn.example\\@shop.example/7.pdf']],
  ])('fails on %s and keeps no file', async (_case, redirects) => {
    const problems: unknown[] = [];
    downloader.problemSink = (error) => problems.push(error);
    await downloader.initialize();
    mockRedirects = [...redirects];
    expect((await download()).at(-1)?.status).toBe('failed');
    expect(mockRequests.length).toBeLessThanOrEqual(6);
    // An empty map also rules out a partial or temporary file left behind by the failed transfer.
    expect([...mockFiles.keys()]).toEqual([]);
    expect(mockScheduled).toEqual([]);
    expect(problems).toHaveLength(1);
  });
});
