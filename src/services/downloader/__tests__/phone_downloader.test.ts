import type { DownloadEvent, DownloadTask } from '../background_downloader';
import type * as PhoneAdapter from '../platform_background_downloader.native';

const mockFiles = new Map<string, Uint8Array>();
const mockDownloadHeaders: Record<string, string>[] = [];
let mockTapListener: ((response: unknown) => void) | null = null;
const mockScheduled: unknown[] = [];
const mockShared: unknown[] = [];
let mockReplyBytes = new TextEncoder().encode('%PDF-1.4\n');
let mockReplyType: string | null = null;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  StorageAccessFramework: {},
  getFreeDiskStorageAsync: async () => 10 ** 10,
  getInfoAsync: async (uri: string) => ({ exists: mockFiles.has(uri) }),
  makeDirectoryAsync: async () => undefined,
  deleteAsync: async (uri: string) => void mockFiles.delete(uri),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
  createDownloadResumable: (_url: string, file: string, options: { headers: Record<string, string> }) => ({
    downloadAsync: async () => {
      mockDownloadHeaders.push(options.headers);
      mockFiles.set(file, mockReplyBytes);
      return { status: 200, uri: file, headers: {}, mimeType: mockReplyType };
    },
    cancelAsync: async () => undefined,
  }),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    open() {
      const bytes = mockFiles.get(this.uri) ?? new Uint8Array();
      return { readBytes: (n: number) => bytes.slice(0, n), close: () => undefined };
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
  mockDownloadHeaders.length = 0;
  mockScheduled.length = 0;
  mockShared.length = 0;
  mockReplyBytes = new TextEncoder().encode('%PDF-1.4\n');
  mockReplyType = null;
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

function tap(data: unknown) {
  mockTapListener!({ notification: { request: { content: { data } } } });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the phone downloader', () => {
  it('saves beside an older file, and its notification carries the file for the tap, never the token', async () => {
    await downloader.initialize();
    mockFiles.set('file:///docs/Download/invoice-A1.pdf', new Uint8Array());
    expect((await download()).at(-1)?.status).toBe('complete');
    expect(mockDownloadHeaders).toEqual([task.headers]);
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
    mockReplyBytes = new TextEncoder().encode('PK\x03\x04 an app package');
    await download();
    expect(mockScheduled).toEqual([
      expect.objectContaining({ content: expect.objectContaining({ data: {} }) }),
    ]);

    await tap({ downloadedPdf: 'file:///docs/Download/invoice-A1.pdf' });
    expect(mockShared).toEqual([]);
  });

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
});
