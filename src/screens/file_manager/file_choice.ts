import type { UploadedFile } from '../../models/uploaded_file';

/**
 * A tap on a file: marks or unmarks it (files are the same by id); with single choice a new mark
 * replaces the old one. A file without an id cannot be chosen.
 */
export function toggleFileChoice(
  chosen: readonly UploadedFile[],
  file: UploadedFile,
  multiple: boolean,
): UploadedFile[] {
  if (file.id === null) return [...chosen];
  if (chosen.some((other) => other.id === file.id)) return chosen.filter((other) => other.id !== file.id);
  return multiple ? [...chosen, file] : [file];
}
