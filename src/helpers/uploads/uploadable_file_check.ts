import { appConfig } from '../../settings/config';
import { uploadableFileType, type PickedDocument } from '../../services/document_picker/document_picker';
import { fileSystem } from '../../services/file_system/file_system_service';

/** Why a chosen file is not sent: not one of the shop's kinds, or larger than the build allows. */
export type UploadRefusal = 'type' | 'size';

export class UploadFileRefusedError extends Error {
  constructor(readonly reason: UploadRefusal) {
    super(`Upload refused: ${reason}`);
    this.name = 'UploadFileRefusedError';
  }
}

/** A file that passed the check, with the media type its part is sent as. */
export interface UploadableFile {
  readonly name: string;
  readonly address: string;
  readonly contentType: string;
}

/**
 * Checks a chosen file before anything is sent: its name's extension must be one the shop takes
 * (the chooser's filter is only a hint on some platforms) and its length at most `maxBytes`. A
 * length the chooser did not give is read from the file.
 */
export async function checkUploadableFile(
  file: PickedDocument,
  maxBytes = appConfig().maxUploadBytes,
): Promise<UploadableFile> {
  const contentType = uploadableFileType(file.name);
  if (contentType === null) throw new UploadFileRefusedError('type');
  const size = file.size ?? (await fileSystem.get().readFileFacts(file.address, 0)).size;
  if (!(size <= maxBytes)) throw new UploadFileRefusedError('size');
  return { name: file.name, address: file.address, contentType };
}
