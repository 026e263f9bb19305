import { bytesToBase64 } from '../base64';
import { platformFileSystem as browserFileSystem } from '../file_system.web';
import { InMemoryFileSystem } from '../in_memory_file_system';

describe('readFileAsBase64', () => {
  it.each([0, 1, 2, 3, 0x8000 + 1])('encodes %d bytes as standard Base64', (length) => {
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
});
