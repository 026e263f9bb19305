/** The kinds of file the shop takes as uploads, by extension, with the media type each is sent as. */
export const uploadableFileTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  webm: 'video/webm',
  ogg: 'audio/ogg',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  flv: 'video/x-flv',
  swf: 'application/x-shockwave-flash',
  mkv: 'video/x-matroska',
  wmv: 'video/x-ms-wmv',
  wma: 'audio/x-ms-wma',
  aac: 'audio/aac',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  doc: 'application/msword',
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  csv: 'text/csv',
  xml: 'application/xml',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  xlr: 'application/vnd.ms-works',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The extensions in the order the chooser is given them. */
export const uploadableExtensions: readonly string[] = Object.keys(uploadableFileTypes);

/** The lower-case extension of a file name ("" when it has none). */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
}

/** The media type a file of this name is sent as; null for a kind the shop does not take. */
export function uploadableFileType(fileName: string): string | null {
  const extension = fileExtension(fileName);
  return Object.hasOwn(uploadableFileTypes, extension) ? uploadableFileTypes[extension]! : null;
}
