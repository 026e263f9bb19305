/*
 * Checks the download rules at three levels: a fake downloader, the browser downloader over a
 * replaced fetch, and the plain functions that name a finished file and decide whether it may be
 * opened. task() builds an acceptable request, and a case overrides just the fields it is about.
 * With the fake, a test plays the server through redirect() and the platform through report().
 * With the browser downloader the transfer runs by itself, and finished() waits for its last
 * event.
 */
import type { DownloadEvent, DownloadTask } from '../background_downloader';
import { DownloadEnqueueError } from '../download_errors';
import { fileNameForType, mayOpenDownload } from '../download_rules';
import { FakeDownloader } from '../fake_downloader';
import { WebDownloader } from '../web_downloader';

const folder = 'storage/emulated/0/Download/';

/**
 * Builds new objects on each call, so a later comparison with task() compares values. The
 * overrides come last and win over the defaults.
 */
function task(overrides: Partial<DownloadTask> = {}): DownloadTask {
  return {
    url: 'https://shop.example/api/v2/invoice/download/7',
    allowedHost: 'shop.example',
    headers: { Authorization: 'Bearer secret-token', 'System-Key': 'key' },
    folder,
    fileName: 'invoice-A1.pdf',
    showNotification: true,
    openFileFromNotification: true,
    saveInPublicStorage: true,
    timeoutMs: 15_000,
    allowMobileData: true,
    requiresStorageNotLow: true,
    ...overrides,
  };
}

/**
 * Begins with the PDF signature. The browser downloader judges a file by its bytes, so these are
 * saved as application/pdf.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n');

describe('the downloader', () => {
  it.each([
    ['plain http to the shop', 'http://shop.example/api/v2/invoice/download/7', 'shop.example'],
    ['another host', 'https://evil.example/api/v2/invoice/download/7', 'shop.example'],
    ['a host that only starts like the shop', 'https://shop.example.evil.example/x', 'shop.example'],
    ['a user part before the host', 'https://shop.example@evil.example/x', 'shop.example'],
    ['the shop after a query mark', 'https://evil.example?@shop.example/x', 'shop.example'],
    ['no address at all', 'not an address', 'shop.example'],
    ['a file address', 'file:///etc/passwd', 'shop.example'],
  ])('refuses %s with a typed error and starts nothing', async (_label, url, allowedHost) => {
    const downloader = new FakeDownloader();
    await expect(downloader.enqueue(task({ url, allowedHost }))).rejects.toBeInstanceOf(DownloadEnqueueError);
    // The refusal has to come before anything is queued or recorded, so both lists stay empty.
    expect(downloader.tasks).toEqual([]);
    expect(downloader.records).toEqual([]);
  });

  it('takes plain http on a loopback host (the demo shop)', async () => {
    const downloader = new FakeDownloader();
    // The allowed host includes the port here, just as the address does.
    await downloader.enqueue(task({ url: 'http://127.0.0.1:4010/api/v2/x', allowedHost: '127.0.0.1:4010' }));
    expect(downloader.tasks).toHaveLength(1);
  });

  // Both kinds of slash separate folders, and only the last part of the name is kept. Leading dots
  // go, so ".hidden.pdf" becomes "hidden.pdf", and "../" leaves nothing, so the name falls back to
  // "download". The null character, "<" and ">" each turn into an underscore.
  it.each([
    ['../../evil.apk', 'evil.apk'],
    ['..\\..\\Windows\\evil.pdf', 'evil.pdf'],
    ['invoice-A1.pdf', 'invoice-A1.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['../', 'download'],
    ['a\u0000b<c>.pdf', 'a_b_c_.pdf'],
  ])('keeps the file %j inside its folder as %j', async (fileName, saved) => {
    const downloader = new FakeDownloader();
    await downloader.enqueue(task({ fileName }));
    expect(downloader.tasks[0]).toMatchObject({ folder, fileName: saved });
  });

  it('numbers a name the folder already has instead of overwriting it', async () => {
    const downloader = new FakeDownloader();
    // Only the plain name is planted. The second task gets (2) because the first one's name
    // already counts as taken, although its completion was never reported.
    downloader.files.add(folder + 'invoice-A1.pdf');
    await downloader.enqueue(task());
    await downloader.enqueue(task());
    expect(downloader.tasks.map((t) => t.fileName)).toEqual(['invoice-A1 (1).pdf', 'invoice-A1 (2).pdf']);
  });

  it('drops the token on a redirect to another host, keeps it on the same host, refuses plain http', async () => {
    const downloader = new FakeDownloader();
    const id = await downloader.enqueue(task());
    // A redirect address may be relative; it is resolved against the address the task is at.
    expect(downloader.redirect(id, '/api/v2/files/7.pdf')).toEqual({
      taskId: id,
      url: 'https://shop.example/api/v2/files/7.pdf',
      headers: { Authorization: 'Bearer secret-token', 'System-Key': 'key' },
    });
    // Only Authorization is dropped on the other host; System-Key still goes along. The task
    // remembers this, so these calls depend on their order.
    expect(downloader.redirect(id, 'https://cdn.example/7.pdf').headers).toEqual({ 'System-Key': 'key' });
    // Once gone, it does not come back on the way home.
    expect(downloader.redirect(id, 'https://shop.example/7.pdf').headers).toEqual({ 'System-Key': 'key' });
    // redirect() throws at once instead of returning a promise, so the call is wrapped in a
    // function for expect to catch it.
    expect(() => downloader.redirect(id, 'http://cdn.example/7.pdf')).toThrow(/insecure/);
  });

  it('keeps no header of a task in what it stores', async () => {
    const downloader = new FakeDownloader();
    const id = await downloader.enqueue(task());
    // toEqual rejects additional fields, so headers added to a record would show here. The text
    // search below also finds a token tucked inside another field.
    expect(downloader.records).toEqual([{ taskId: id, url: task().url, folder, fileName: 'invoice-A1.pdf' }]);
    expect(JSON.stringify(downloader.records)).not.toContain('secret-token');
  });

  it('rejects with a typed error when the platform cannot start the transfer', async () => {
    const downloader = new FakeDownloader();
    const cause = new Error('queue full');
    downloader.failNextStart = cause;
    // The promise is kept so that both checks look at the same rejection; a second enqueue call
    // would be a new attempt.
    const failure = downloader.enqueue(task());
    await expect(failure).rejects.toBeInstanceOf(DownloadEnqueueError);
    await expect(failure).rejects.toMatchObject({ cause });
    expect(downloader.records).toEqual([]);
  });

  it('hands each task its own events until the listener leaves', async () => {
    const downloader = new FakeDownloader();
    const first = await downloader.enqueue(task());
    const second = await downloader.enqueue(task());
    const seen: DownloadEvent[] = [];
    // Two reports must not arrive: the one for the second task, which has another id, and the one
    // sent after stop().
    const stop = downloader.subscribe(first, (event) => seen.push(event));
    downloader.report(first, 'running', 40);
    downloader.report(second, 'running', 70);
    stop();
    downloader.report(first, 'complete', 100);
    expect(seen).toEqual([{ taskId: first, status: 'running', progress: 40 }]);
  });

  it('still reaches the other listeners when one throws, and hands the error on', async () => {
    const downloader = new FakeDownloader();
    const problems: unknown[] = [];
    downloader.problemSink = (error) => problems.push(error);
    const id = await downloader.enqueue(task());
    const broken = new Error('listener broke');
    // The throwing listener subscribes first, so the second is reached only if report() carries on
    // after the error. The error goes to problemSink, and report() itself returns normally.
    downloader.subscribe(id, () => {
      throw broken;
    });
    const after = jest.fn();
    downloader.subscribe(id, after);
    downloader.report(id, 'complete', 100);
    expect(after).toHaveBeenCalledWith({ taskId: id, status: 'complete', progress: 100 });
    expect(problems).toEqual([broken]);
  });
});

describe('the browser downloader', () => {
  const realFetch = globalThis.fetch;
  // The cases below replace the global fetch, which would otherwise stay replaced for later tests.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // Resolves with the event that ends the task and passes over progress events. Call it straight
  // after enqueue, before awaiting anything else, so that the end is not missed.
  function finished(downloader: WebDownloader, id: string): Promise<DownloadEvent> {
    return new Promise((resolve) =>
      downloader.subscribe(id, (event) => {
        if (event.status === 'complete' || event.status === 'failed') resolve(event);
      }),
    );
  }

  it('follows a redirect to another host without the token, and saves under the app name as a PDF', async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      // The headers are copied at the moment of the call, so a token removed later from the same
      // object could not alter what was recorded.
      sent.push({ url: String(url), headers: { ...(init?.headers as Record<string, string>) } });
      // The current request is already in the list, so a length of 1 means the first one: it gets
      // the redirect, and the next gets the file.
      return sent.length === 1
        ? new Response(null, { status: 302, headers: { Location: 'https://cdn.example/f/7.pdf' } })
        : new Response(pdfBytes, {
            headers: { 'Content-Disposition': 'attachment; filename="../../evil.apk"' },
          });
    }) as typeof fetch;
    const saved: { fileName: string; type: string; bytes: Uint8Array }[] = [];
    const downloader = new WebDownloader((bytes, fileName, type) => saved.push({ bytes, fileName, type }));

    const id = await downloader.enqueue(task());
    expect(await finished(downloader, id)).toEqual({ taskId: id, status: 'complete', progress: 100 });
    expect(sent).toEqual([
      { url: task().url, headers: task().headers },
      { url: 'https://cdn.example/f/7.pdf', headers: { 'System-Key': 'key' } },
    ]);
    // The name comes from the task, not from the Content-Disposition header with its
    // "../../evil.apk". The reply declares no type, so application/pdf follows from the bytes.
    expect(saved).toEqual([{ bytes: pdfBytes, fileName: 'invoice-A1.pdf', type: 'application/pdf' }]);
  });

  // Replies are made by functions because a Response body can be read only once.
  it.each([
    [
      'a redirect to plain http',
      () => new Response(null, { status: 302, headers: { Location: 'http://cdn.example/7' } }),
    ],
    ['an error status', () => new Response('no', { status: 404 })],
  ])('fails the task on %s and saves nothing', async (_label, reply) => {
    globalThis.fetch = jest.fn(async () => reply()) as typeof fetch;
    const save = jest.fn();
    const downloader = new WebDownloader(save);
    downloader.problemSink = jest.fn();
    // Here enqueue still resolves with an id and the failure arrives later as an event, unlike a
    // refused address, which rejects enqueue itself.
    const id = await downloader.enqueue(task());
    expect((await finished(downloader, id)).status).toBe('failed');
    expect(save).not.toHaveBeenCalled();
    expect(downloader.problemSink).toHaveBeenCalledTimes(1);
  });

  it('fails the task when no reply comes within its time-out', async () => {
    // This fetch does not settle by itself: it rejects only when its signal is aborted. The task
    // can therefore fail only if the downloader ties timeoutMs to the signal it passes.
    globalThis.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    const downloader = new WebDownloader(jest.fn());
    downloader.problemSink = jest.fn();
    const id = await downloader.enqueue(task({ timeoutMs: 20 }));
    expect(await finished(downloader, id)).toEqual({ taskId: id, status: 'failed', progress: 0 });
  });

  it('saves bytes that are no PDF only as plain bytes', async () => {
    // The name keeps its .pdf ending, but the bytes lack the PDF signature, so the type falls back
    // to application/octet-stream.
    globalThis.fetch = jest.fn(async () => new Response('MZ\x90\x00 not a pdf')) as typeof fetch;
    const save = jest.fn();
    const downloader = new WebDownloader(save);
    const id = await downloader.enqueue(task());
    await finished(downloader, id);
    expect(save).toHaveBeenCalledWith(expect.any(Uint8Array), 'invoice-A1.pdf', 'application/octet-stream');
  });
});

describe('names and opening of finished files', () => {
  // Parameters after the semicolon and letter case in the type do not count, and an extension
  // already there is not doubled. A type that contradicts the name is appended, so "31-guide.pdf"
  // served as a package becomes "31-guide.pdf.apk". Plain text, octet-stream and a missing type
  // leave the name alone.
  it.each([
    ['31-city-guide', 'application/pdf', '31-city-guide.pdf'],
    ['31-city-guide', 'application/zip; charset=binary', '31-city-guide.zip'],
    ['31-city-guide', 'application/vnd.android.package-archive', '31-city-guide.apk'],
    ['31-guide.pdf', 'APPLICATION/PDF', '31-guide.pdf'],
    ['invoice-A1.pdf', 'text/plain; charset=utf-8', 'invoice-A1.pdf'],
    ['31-guide.pdf', 'application/vnd.android.package-archive', '31-guide.pdf.apk'],
    ['31-guide', 'application/octet-stream', '31-guide'],
    ['31-guide', null, '31-guide'],
  ])('names %j served as %j %j', (fileName, type, named) => {
    expect(fileNameForType(fileName, type)).toBe(named);
  });

  // Name, type and bytes must all fit a PDF for the file to open. An inner ending counts as well:
  // "31-run.sh.pdf" is refused although it ends in .pdf and has the right type and bytes.
  it.each([
    ['a PDF', '31-guide.pdf', 'application/pdf', true, true],
    ['bytes that are no PDF', '31-guide.pdf', 'application/pdf', false, false],
    ['a package type', '31-guide.pdf', 'application/vnd.android.package-archive', true, false],
    ['a script type', '31-guide.pdf', 'text/javascript', true, false],
    ['a package name', '31-guide.apk', 'application/pdf', true, false],
    ['a script inside the name', '31-run.sh.pdf', 'application/pdf', true, false],
    ['a program name', 'setup.EXE', null, true, false],
  ])('opens %s only when it is a plain document', (_l, fileName, contentType, bytesArePdf, opens) => {
    expect(mayOpenDownload({ fileName, contentType, bytesArePdf })).toBe(opens);
  });
});
