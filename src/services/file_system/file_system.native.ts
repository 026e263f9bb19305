/*
 * Carries out the app's file operations with expo-file-system objects built from the path on each
 * call, so no state is kept between calls. The methods are async even where the library call is
 * synchronous, which turns its exceptions into rejected promises.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileFacts, FileSystemService } from './file_system_service';

/** The phone's file system, through expo-file-system's File / Directory API. */
export const platformFileSystem = {
  documentsDirectory(): string {
    return Paths.document.uri.replace(/\/+$/, '');
  },

  join(...parts: string[]): string {
    // Paths.join encodes every segment after the first for use in a file URI.
    return Paths.join(...parts);
  },

  async ensureDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async exists(path: string): Promise<boolean> {
    return Paths.info(path).exists;
  },

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  },

  async readFileAsBase64(path: string): Promise<string> {
    return new File(path).base64();
  },

  async readFileFacts(path: string, headLength: number): Promise<FileFacts> {
    const file = new File(path);
    const handle = file.open();
    try {
      // The size is settled first because it caps the read: asking for 16 bytes of a 5-byte file
      // reads 5.
      const size = handle.size ?? file.size;
      return { size, firstBytes: handle.readBytes(Math.min(headLength, size)) };
    } finally {
      // Runs after a failed read too, so the handle is not left open.
      handle.close();
    }
  },
} satisfies FileSystemService;
