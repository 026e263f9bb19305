import { bytesToBase64 } from './base64';
import type { FileSystemService } from './file_system_service';
import { InMemoryFileSystem } from './in_memory_file_system';

/**
 * The browser has no documents directory: an empty in-memory one, so files the app looks for are
 * absent. A file the shopper picked is reached through the address the picker gave it.
 */
class BrowserFileSystem extends InMemoryFileSystem {
  override async readFileAsBase64(path: string): Promise<string> {
    // Only the picker's own addresses: this must never turn into a request to some server.
    if (!/^(blob|data):/i.test(path)) throw new Error('Not the address of a picked file');
    const reply = await fetch(path);
    return bytesToBase64(new Uint8Array(await reply.arrayBuffer()));
  }
}

export const platformFileSystem: FileSystemService = new BrowserFileSystem({}, '/documents');
