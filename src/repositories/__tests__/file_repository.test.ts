/*
 * Checks listing, uploading and deleting a customer's files through FileRepository against the
 * demo shop. Uploads start from a picked document whose address points into an in-memory file
 * system, and their effect is read back through the listing call. Failures come in two forms: a
 * file refused locally makes the call reject before any request, while a refusal by the shop or a
 * broken reply comes back as a result of false with a message. The access token is set before each
 * test because requests carry it as a bearer header.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { DEMO_MAX_FILE_UPLOAD_BYTES } from '../../../demo-server/fixtures/files';
import { withDemoShop } from '../../../jest/demo_shop';
import { accessToken } from '../../helpers/stored_settings/app_settings';
import { UploadFileRefusedError } from '../../helpers/uploads/uploadable_file_check';
import { parseUploadedFilesResponse, uploadedFilesResponseToJson } from '../../models/uploaded_file';
import type { PickedDocument } from '../../services/document_picker/document_picker';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { FileRepository } from '../file_repository';

const shop = withDemoShop({ language: 'en' });

/**
 * The default size of 4 matches the four bytes stored for size-chart.pdf. Passing null is
 * different from leaving the argument out: null stays null and stands for a picker that reported
 * no size.
 */
const picked = (name: string, size: number | null = 4): PickedDocument => ({
  name,
  address: `/picked/${name}`,
  size,
  mimeType: null,
});

beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  // The zip is one byte over the demo shop's limit. The other names used below, setup.exe and
  // film.mp4, have no entry here since they are refused before sending.
  fileSystem.set(
    new InMemoryFileSystem({
      '/picked/size-chart.pdf': Uint8Array.from([0x25, 0x50, 0x44, 0x46]),
      '/picked/big.zip': new Uint8Array(DEMO_MAX_FILE_UPLOAD_BYTES + 1),
    }),
  );
});

const calls = (path: string) => shop.server.requests.filter((r) => r.path === path);

describe('FileRepository.fetchUploadedFiles', () => {
  it('sends every value encoded, so a search text cannot add or change a parameter', async () => {
    await new FileRepository().fetchUploadedFiles(2, 'a&type=video #%', 'image', 'newest');
    // The query is compared after decoding. Unencoded, the & would start a second type parameter
    // and the # would cut off the rest of the address, losing the real type and sort.
    expect(calls('file/all')[0]!.query).toEqual({
      page: '2',
      search: 'a&type=video #%',
      type: 'image',
      sort: 'newest',
    });
    expect(calls('file/all')[0]!.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'system-key': 'test-system-key',
      'app-language': 'en',
    });
  });

  it('pages through the files with the type and sort applied', async () => {
    const repository = new FileRepository();
    const first = await repository.fetchUploadedFiles(1, '', '', 'newest');
    // The 16 files fill three pages: six on the first, six on the second and the remaining four on
    // the last.
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 16 });
    expect(first.files.map((f) => f.id)).toEqual([30, 29, 28, 27, 26, 25]);
    const last = await repository.fetchUploadedFiles(3, '', '', 'newest');
    expect(last.files.map((f) => f.id)).toEqual([18, 16, 15, 12]);
    const documents = await repository.fetchUploadedFiles(1, '', 'document', '');
    expect(documents.files.map((f) => [f.fileOriginalName, f.extension])).toEqual([['receipt', 'pdf']]);
    // The upper-case search finds lower-case names, so the match ignores case. The order of the
    // two results comes from the largest sort.
    const largest = await repository.fetchUploadedFiles(1, 'SHIRT-C', 'image', 'largest');
    expect(largest.files.map((f) => f.fileOriginalName)).toEqual(['shirt-cuff', 'shirt-collar']);
  });

  // No request is made here; only parsing and writing back are tested. The id stays the text '7'
  // instead of becoming a number, and each absent field is written as an explicit null.
  it('reads a reply without "meta" or "links" as null and writes it back in the same form', () => {
    const reply = parseUploadedFilesResponse('{"data": [{"id": "7", "file_size": "1 KB"}], "result": true}');
    expect(reply.meta).toBeNull();
    expect(uploadedFilesResponseToJson(reply)).toEqual({
      data: [
        {
          id: '7',
          file_original_name: null,
          file_name: null,
          url: null,
          file_size: '1 KB',
          extension: null,
          type: null,
        },
      ],
      links: null,
      meta: null,
      result: true,
      status: null,
    });
  });
});

describe('FileRepository.uploadFile', () => {
  it('sends the file as the part "qel_file" with the content type left to the form', async () => {
    const reply = await new FileRepository().uploadFile(picked('size-chart.pdf', null));
    expect(reply).toEqual({ result: true, message: 'File uploaded successfully' });
    const [call] = calls('file/upload');
    expect(call!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call!.headers).toMatchObject({ accept: '*/*', 'system-key': 'test-system-key' });
    expect(shop.server.state.fileUploadTypes).toEqual(['application/pdf']);
    // Reading the list back proves that the shop stored the upload. The search matches part of a
    // name, so the fixture size-charts is found too, and the newest sort puts the fresh upload
    // before it.
    const listed = await new FileRepository().fetchUploadedFiles(1, 'size-chart', '', 'newest');
    expect(listed.files.map((f) => [f.fileOriginalName, f.extension, f.type])).toEqual([
      ['size-chart', 'pdf', 'document'],
      ['size-charts', 'zip', 'archive'],
    ]);
  });

  // The 500 row carries a body that claims success. It must still be reported as failed, so the
  // status has to outweigh the body.
  it.each([
    ['a 200 reply that is not JSON', { kind: 'html' as const }],
    ['another status', { kind: 'status' as const, status: 500, body: '{"result": true, "message": "ok"}' }],
    ['no reply', { kind: 'drop' as const }],
  ])('reports "File upload failed" for %s', async (_case, fault) => {
    shop.server.addFault({ path: 'file/upload', ...fault });
    expect(await new FileRepository().uploadFile(picked('size-chart.pdf'))).toEqual({
      result: false,
      message: 'File upload failed',
    });
  });

  // With a null size there is no reported size to refuse locally, so the file is sent and the
  // shop's own message must reach the caller in place of the general failure text.
  it("passes on the shop's refusal of a file it finds too large", async () => {
    expect(await new FileRepository().uploadFile(picked('big.zip', null))).toEqual({
      result: false,
      message: 'The file is too large',
    });
  });

  // The film's reported size is 20971521 bytes, one more than 20 MiB, which pins the exact edge of
  // the limit.
  it.each([
    ['a kind the shop does not take', picked('setup.exe'), 'type'],
    ['a file larger than the build allows', picked('film.mp4', 20 * 1024 * 1024 + 1), 'size'],
  ])('sends nothing for %s', async (_case, file, reason) => {
    // The cast only satisfies the compiler; at run time the reason is 'type' or 'size' as the row
    // says.
    await expect(new FileRepository().uploadFile(file)).rejects.toEqual(
      new UploadFileRefusedError(reason as 'type'),
    );
    expect(calls('file/upload')).toEqual([]);
  });
});

describe('FileRepository.deleteUploadedFile', () => {
  it("deletes one of the customer's files by its encoded id", async () => {
    const repository = new FileRepository();
    expect(await repository.deleteUploadedFile(19)).toEqual({
      result: true,
      message: 'File deleted successfully',
    });
    // The slash must travel as %2F. Left raw, the .. segment would be resolved when the address is
    // parsed, and the request would go to a different path.
    expect(await repository.deleteUploadedFile('../19')).toEqual({
      result: false,
      message: 'File not found',
    });
    expect(calls('file/delete/..%2F19')).toHaveLength(1);
    // The receipt was the only document in the listing test above, so an empty list here shows
    // that id 19 really was removed and that the second, failed delete changed nothing.
    const left = await repository.fetchUploadedFiles(1, '', 'document', '');
    expect(left.files).toEqual([]);
  });
});
