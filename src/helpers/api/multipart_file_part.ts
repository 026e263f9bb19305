import { fileSystem } from '../../services/file_system/file_system_service';

// React Native's own FormData (phones) has this method; the browser's and Node's do not.
function isReactNativeForm(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

/**
 * Adds one file to a form. React Native's FormData takes the file's URI and streams the file from
 * disk while the request goes out; a browser's (or Node's) needs the bytes, read through the file
 * system (a picked file's blob:/data: address in the browser).
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  if (isReactNativeForm(form)) {
    form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
    return;
  }
  const bytes = await fileSystem.get().readBytes(uri);
  form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }), fileName);
}
