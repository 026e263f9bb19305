/*
 * Checks which files pass the upload check, by name and by length, and pins the list of extensions
 * offered to the chooser.
 */
import { uploadableExtensions } from '../../../services/document_picker/document_picker';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { checkUploadableFile, UploadFileRefusedError } from '../uploadable_file_check';

const limit = 1000;
/**
 * The reported type is null, so the content type expected can only come from the name.
 */
const file = (name: string, size: number | null = 10) => ({
  name,
  address: `/picked/${name}`,
  size,
  mimeType: null,
});

/**
 * Turns a pass or a refusal into one text for the table; any other error is thrown on and fails
 * the test.
 */
async function outcome(name: string, size: number | null = 10): Promise<string> {
  try {
    return (await checkUploadableFile(file(name, size), limit)).contentType;
  } catch (error) {
    if (error instanceof UploadFileRefusedError) return `refused: ${error.reason}`;
    throw error;
  }
}

describe('checkUploadableFile', () => {
  it("offers the chooser the shop's 34 kinds in order", () => {
    expect(uploadableExtensions.join(' ')).toBe(
      'jpg jpeg png svg webp gif mp4 mpg mpeg webm ogg avi mov flv swf mkv wmv wma aac wav mp3 zip rar 7z ' +
        'doc txt docx pdf csv xml ods xlr xls xlsx',
    );
  });

  // The limit is inclusive: 1000 bytes pass and 1001 are refused. Only the last extension counts,
  // and "constructor" must not match a member that plain objects inherit.
  it.each([
    ['photo.JPG', 10, 'image/jpeg'],
    ['backup.7z', 10, 'application/x-7z-compressed'],
    ['sheet.xlsx', limit, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['sheet.xlsx', limit + 1, 'refused: size'],
    ['setup.exe', 10, 'refused: type'],
    ['photo.jpg.exe', 10, 'refused: type'],
    ['README', 10, 'refused: type'],
    ['.pdf', 10, 'refused: type'],
    ['proto.constructor', 10, 'refused: type'],
  ])('%s of %i bytes: %s', async (name, size, expected) => {
    expect(await outcome(name, size)).toBe(expected);
  });

  // A null size makes the check ask the file system, so the files must exist at the addresses that
  // file() builds.
  it('reads the length from the file when the chooser did not give it', async () => {
    fileSystem.set(
      new InMemoryFileSystem({
        '/picked/small.pdf': new Uint8Array(limit),
        '/picked/big.pdf': new Uint8Array(limit + 1),
      }),
    );
    expect(await outcome('small.pdf', null)).toBe('application/pdf');
    expect(await outcome('big.pdf', null)).toBe('refused: size');
  });
});
