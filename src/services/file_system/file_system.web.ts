import { bytesToBase64 } from './base64';
import type { FileFacts, FileSystemService } from './file_system_service';
import { InMemoryFileSystem } from './in_memory_file_system';

const pickedFileAddress = /^(blob|data):/i;

// Only the picker's own addresses: reading a file must never turn into a request to some server.
async function fetchPickedFile(path: string): Promise<Uint8Array> {
  if (!pickedFileAddress.test(path)) throw new Error('Not the address of a picked file');
  const reply = await fetch(path);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * The browser has no documents directory: an empty in-memory one, so files the app looks for are
 * absent. A file the shopper picked is reached through the address the picker gave it.
 */
class BrowserFileSystem extends InMemoryFileSystem {
  override async readBytes(path: string): Promise<Uint8Array> {
    return pickedFileAddress.test(path) ? fetchPickedFile(path) : super.readBytes(path);
  }

  override async readFileAsBase64(path: string): Promise<string> {
    return bytesToBase64(await fetchPickedFile(path));
  }

  override async readFileFacts(path: string, headLength: number): Promise<FileFacts> {
    const bytes = await this.readBytes(path);
    return { size: bytes.length, firstBytes: bytes.slice(0, headLength) };
  }
}

export const platformFileSystem: FileSystemService = new BrowserFileSystem({}, '/documents');
