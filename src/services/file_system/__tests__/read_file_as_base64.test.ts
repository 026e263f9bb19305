/*
 * Checks reading files as Base64 and reading a file's size and first bytes, through the shared
 * encoder, the in-memory file system and the browser one. The browser cases use data: addresses,
 * so the real fetch path runs without a server. Each case builds its own data and leaves nothing
 * for the next.
 */
import { bytesToBase64 } from '../base64';
import { platformFileSystem as browserFileSystem } from '../file_system.web';
import { InMemoryFileSystem } from '../in_memory_file_system';

describe('readFileAsBase64', () => {
  // Lengths 1, 2 and 3 end in "==", "=" and no padding. 0x8000 + 1 spills one byte into a second
  // slice; encoding the slices separately would put padding in the middle.
  it.each([0, 1, 2, 3, 0x8000 + 1])('encodes %d bytes as standard Base64', (length) => {
    // Starts 200, 237, 18, so bytes above 127 are covered too.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 200) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('reads a file of the in-memory file system', async () => {
    const files = new InMemoryFileSystem({ '/picked/photo.jpg': Uint8Array.from([0xff, 0xd8, 0xff]) });
    await expect(files.readFileAsBase64('/picked/photo.jpg')).resolves.toBe('/9j/');
    await expect(files.readFileAsBase64('/picked/other.jpg')).rejects.toThrow('No such file');
  });

  it('reads a picked file by its address in the browser, and nothing from a server', async () => {
    await expect(browserFileSystem.readFileAsBase64('data:image/jpeg;base64,/9j/')).resolves.toBe('/9j/');
    await expect(browserFileSystem.readFileAsBase64('https://example.com/a.jpg')).rejects.toThrow(
      'Not the address of a picked file',
    );
  });

  it('tells the length and first bytes of a file, also of a picked file in the browser', async () => {
    const files = new InMemoryFileSystem({
      '/picked/photo.jpg': Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1]),
    });
    await expect(files.readFileFacts('/picked/photo.jpg', 3)).resolves.toEqual({
      size: 5,
      firstBytes: Uint8Array.from([0xff, 0xd8, 0xff]),
    });
    // The address holds 8 bytes, so size must count the whole file and not the 4 asked for.
    await expect(browserFileSystem.readFileFacts('data:image/png;base64,iVBORw0KGgo=', 4)).resolves.toEqual({
      size: 8,
      firstBytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
    });
    // Anything else is looked up among the browser's (empty) local files, never fetched.
    await expect(browserFileSystem.readFileFacts('https://example.com/a.jpg', 4)).rejects.toThrow(
      'No such file',
    );
  });
});
