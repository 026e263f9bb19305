/*
 * Keeps files and directories in two collections keyed by path. Keys are stored without trailing
 * slashes, and lookups cut them the same way, so "/a/" and "/a" meet. The Base64 and facts reads
 * go through readBytes, and so share its copy and its missing-file error.
 */
import { bytesToBase64 } from './base64';
import type { FileFacts, FileSystemService } from './file_system_service';

function trimTrailingSlashes(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  // The root would be cut to nothing, so "/" and "//" become "/", while an empty path stays empty.
  return trimmed === '' && path.startsWith('/') ? '/' : trimmed;
}

/** A file system held in memory: the test fake, and the browser's stand-in. */
export class InMemoryFileSystem implements FileSystemService {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(
    files: ReadonlyMap<string, Uint8Array> | Record<string, Uint8Array> = {},
    private readonly documents = '/documents',
  ) {
    const entries = files instanceof Map ? files.entries() : Object.entries(files);
    for (const [path, bytes] of entries) this.files.set(trimTrailingSlashes(path), bytes);
  }

  documentsDirectory(): string {
    return trimTrailingSlashes(this.documents);
  }

  join(...parts: string[]): string {
    const [first = '', ...rest] = parts;
    // Segments lose their outer slashes and empty ones drop out: "/docs/", "/a/", "", "b" joins to
    // "/docs/a/b".
    const tail = rest.map((part) => part.replace(/^\/+|\/+$/g, '')).filter((part) => part !== '');
    const head = trimTrailingSlashes(first);
    if (tail.length === 0) return head;
    // A root head gives way to the separator, or "/" and "a" would join to "//a".
    return (head === '/' ? '' : head) + '/' + tail.join('/');
  }

  async ensureDirectory(path: string): Promise<void> {
    let dir = trimTrailingSlashes(path);
    if (this.files.has(dir)) throw new Error('A file is in the way of directory: ' + dir);
    // Walks up from the deepest directory: "/a/b/c" adds itself, "/a/b" and "/a". It stops at a
    // known directory, whose parents were added along with it.
    while (dir !== '' && dir !== '/' && !this.directories.has(dir)) {
      this.directories.add(dir);
      const cut = dir.lastIndexOf('/');
      // 0 means the parent is the root, and -1 means a relative name with no parent; neither is
      // stored.
      if (cut <= 0) break;
      dir = dir.slice(0, cut);
    }
  }

  async exists(path: string): Promise<boolean> {
    const key = trimTrailingSlashes(path);
    return this.files.has(key) || this.directories.has(key);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(trimTrailingSlashes(path));
    if (bytes === undefined) throw new Error('No such file: ' + path);
    // A copy, so that a reader cannot change what the next read sees.
    return bytes.slice();
  }

  async readFileAsBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }

  async readFileFacts(path: string, headLength: number): Promise<FileFacts> {
    const bytes = await this.readBytes(path);
    return { size: bytes.length, firstBytes: bytes.slice(0, headLength) };
  }
}
