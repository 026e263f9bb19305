import { fileSystem, type FileSystemService } from '../../services/file_system/file_system_service';

import { debugLog } from '../debug_log';
import { BoxFormatError } from './box_format_error';
import { BoxValueReader, type BoxTypeAdapter, type BoxValue } from './box_value_reader';
import { LocalBox } from './local_box';

export { BoxFormatError } from './box_format_error';

export const DEFAULT_BOX_NAME = 'store_box_default';
export const STORE_BOX_DIRECTORY_NAME = 'db';
export const STORE_BOX_NOT_INITIALIZED =
  'StoreBox has not been initialized. Please call await StoreBox.init() in your main() function.';

/** The registry of open boxes. The app uses the one `storeBox`; tests make their own. */
export class StoreBoxRegistry {
  /** Adapters for registered types by type id; the app registers none. */
  readonly adaptersByTypeId = new Map<number, BoxTypeAdapter>();
  private dir: string | null = null;
  private readonly boxes = new Map<string, LocalBox>();
  // Opens still reading, so that two early callers share one read.
  private readonly opening = new Map<string, Promise<LocalBox>>();

  /** Without a file system of its own, the registry uses the app-wide one at each call. */
  constructor(private readonly fileSystemOverride?: FileSystemService) {}

  /** The box directory, or null until `initStoreBox`. */
  get directory(): string | null {
    return this.dir;
  }

  /** Tests only: forgets the directory and every open box, as at a fresh start. */
  resetForTests(): void {
    this.dir = null;
    this.boxes.clear();
    this.opening.clear();
  }

  private get fileSystem(): FileSystemService {
    return this.fileSystemOverride ?? fileSystem.get();
  }

  /**
   * Sets the directory to "db" under the documents directory, creates it when missing and opens the
   * default box. A damaged box file rejects with a BoxFormatError.
   */
  async initStoreBox(documentsDirectory?: string): Promise<LocalBox> {
    const fs = this.fileSystem;
    const directory = fs.join(documentsDirectory ?? fs.documentsDirectory(), STORE_BOX_DIRECTORY_NAME);
    await fs.ensureDirectory(directory);
    this.dir = directory;
    return this.openBox();
  }

  /** The default box, read from its file on the first call only. */
  async openBox(): Promise<LocalBox> {
    const name = DEFAULT_BOX_NAME;
    const open = this.boxes.get(name);
    if (open !== undefined) return open;
    const pending = this.opening.get(name);
    if (pending !== undefined) return pending;
    if (this.dir === null) throw new Error(STORE_BOX_NOT_INITIALIZED);

    const box = new LocalBox(name, this.fileSystem.join(this.dir, name + '.box'), this.adaptersByTypeId);
    const loading = this.loadBoxFile(box).then(() => {
      this.boxes.set(name, box);
      return box;
    });
    this.opening.set(name, loading);
    try {
      return await loading;
    } finally {
      this.opening.delete(name);
    }
  }

  /** Adds the entries of the box's file, when there is one with any bytes in it. */
  async loadBoxFile(box: LocalBox): Promise<void> {
    const fs = this.fileSystem;
    if (!(await fs.exists(box.filePath))) return;
    const bytes = await fs.readBytes(box.filePath);
    if (bytes.length === 0) return;
    try {
      box.addEntries(boxEntries(new BoxValueReader(bytes, box.adaptersByTypeId).readBoxValue()));
    } catch (error) {
      if (error instanceof BoxFormatError) {
        debugLog(
          `StoreBox cannot read ${box.filePath}: ${error.message}${error.detail ? ` (${error.detail})` : ''}`,
        );
      }
      throw error;
    }
  }
}

/** The entries of a box file's top-level value, which must be a map with text keys. */
function boxEntries(value: BoxValue): Map<string, BoxValue> {
  if (!(value instanceof Map))
    throw new BoxFormatError('Cannot read box file: the top-level value is not a map');
  const entries = new Map<string, BoxValue>();
  for (const [key, entry] of value) {
    if (typeof key !== 'string') throw new BoxFormatError('Cannot read box file: a key is not a text');
    entries.set(key, entry);
  }
  return entries;
}

export const storeBox = new StoreBoxRegistry();
