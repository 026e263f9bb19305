import { serviceSlot } from '../service_slot';
import { platformFileSystem } from './file_system';

/** A file's length and its first bytes, enough to tell what kind of file it is. */
export interface FileFacts {
  readonly size: number;
  /** At most the number of bytes asked for; fewer when the file is shorter. */
  readonly firstBytes: Uint8Array;
}

/** The few file operations the app needs; paths are plain paths or file URIs. */
export interface FileSystemService {
  /** The app's documents directory, without a trailing slash. */
  documentsDirectory(): string;
  /** Joins a directory with further segments. */
  join(...parts: string[]): string;
  /** Creates the directory and any missing parents; a directory already there is fine. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's bytes as Base64 text; on the web the path is the address of a picked file. */
  readFileAsBase64(path: string): Promise<string>;
  /** The file's length and its first `headLength` bytes, without reading the whole file where the platform can. */
  readFileFacts(path: string, headLength: number): Promise<FileFacts>;
}

export const fileSystem = serviceSlot<FileSystemService>(platformFileSystem);
