import type { FileSystemService } from './file_system_service';
import { InMemoryFileSystem } from './in_memory_file_system';

// The browser has no documents directory: an empty in-memory one, so files the app looks for are absent.
export const platformFileSystem: FileSystemService = new InMemoryFileSystem({}, '/documents');
