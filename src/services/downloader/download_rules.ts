import type { DownloadRecord, DownloadTask } from './background_downloader';
import {
  hostWithPort,
  isWebAddress,
  originText,
  parseAddress,
  resolveAddress,
  type ParsedAddress,
} from '../../helpers/parsed_address';
import { DownloadEnqueueError, DownloadRefusedError } from './download_errors';

const loopbackHost = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** https, or plain http to this machine only (the demo shop and tests). */
function secureEnough(address: ParsedAddress): boolean {
  return address.scheme === 'https' || (address.scheme === 'http' && loopbackHost.test(address.host));
}

/**
 * The task's address when it may be fetched: https (http on loopback only) on the allowed host,
 * read strictly (React Native's URL class takes "https://evil.example?@shop.example/" for the shop).
 */
export function checkedTaskAddress(task: Pick<DownloadTask, 'url' | 'allowedHost'>): ParsedAddress {
  const address = parseAddress(task.url);
  if (!address || !isWebAddress(address))
    throw new DownloadEnqueueError(`Not a download address: ${task.url}`);
  if (!secureEnough(address)) {
    throw new DownloadEnqueueError(`Downloads go over https only: ${originText(address)}`);
  }
  if (hostWithPort(address) !== task.allowedHost.toLowerCase()) {
    throw new DownloadEnqueueError(
      `Downloads come from ${task.allowedHost} only, not ${hostWithPort(address)}`,
    );
  }
  return address;
}

/** One request of a download: the first, or one a redirect leads to. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * The next request of a redirect: the address it names (https only) and the headers, without
 * "Authorization" once the host changes, so the customer's token never reaches another site.
 */
export function redirectedRequest(from: DownloadRequest, location: string): DownloadRequest {
  const resolved = resolveAddress(location, from.url);
  const next = resolved === null ? null : parseAddress(resolved);
  const previous = parseAddress(from.url);
  if (resolved === null || !next || !previous || !isWebAddress(next)) {
    throw new DownloadRefusedError(`Redirect to a malformed address: ${location}`);
  }
  if (!secureEnough(next)) {
    throw new DownloadRefusedError(`Redirect to an insecure address: ${originText(next)}`);
  }
  const headers =
    hostWithPort(next) === hostWithPort(previous)
      ? { ...from.headers }
      : Object.fromEntries(
          Object.entries(from.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
        );
  return { url: resolved, headers };
}

/** How many redirects a download follows before it fails. */
export const maxDownloadRedirects = 5;

/** What the redirect loop reads of a reply. */
export interface RedirectableReply {
  status: number;
  headers: { get(name: string): string | null };
}

/**
 * Sends the request and each redirect it is answered with, by hand (`send` must not follow them
 * itself), under `redirectedRequest`'s rule; answers the first reply that is no redirect.
 */
export async function followRedirects<Reply extends RedirectableReply>(
  first: DownloadRequest,
  send: (request: DownloadRequest) => Promise<Reply>,
): Promise<Reply> {
  let request = first;
  for (let hop = 0; hop <= maxDownloadRedirects; hop++) {
    const reply = await send(request);
    const location = reply.headers.get('location');
    if (reply.status < 300 || reply.status >= 400 || location === null) return reply;
    request = redirectedRequest(request, location);
  }
  throw new DownloadRefusedError('Too many redirects');
}

/**
 * A file name that stays inside its folder and opens nowhere unexpected: no folder parts, no
 * control or reserved characters, no leading dots; "download" when nothing is left.
 */
export function cleanFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9._ ()-]+/g, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .slice(0, 120);
  return cleaned === '' ? 'download' : cleaned;
}

/** "name.pdf", else "name (1).pdf", "name (2).pdf"...: the first the folder does not have yet. */
export async function freeFileName(
  name: string,
  taken: (candidate: string) => Promise<boolean>,
): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; n < 1000; n++) {
    const candidate = n === 0 ? name : `${stem} (${n})${extension}`;
    if (!(await taken(candidate))) return candidate;
  }
  throw new DownloadEnqueueError(`The folder already holds too many files named ${name}`);
}

/** What may be kept of a task once it is handed over: no headers, so no token. */
export function downloadRecord(taskId: string, task: DownloadTask): DownloadRecord {
  return { taskId, url: task.url, folder: task.folder, fileName: task.fileName };
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the file's first bytes are a PDF's: only such a file is handed to a viewer. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfMagic.length && pdfMagic.every((byte, i) => bytes[i] === byte);
}

/** The extension of each type the app names files by. */
const typeExtensions: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'application/zip': '.zip',
  'application/epub+zip': '.epub',
  'audio/mpeg': '.mp3',
  'video/mp4': '.mp4',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'text/plain': '.txt',
  'application/vnd.android.package-archive': '.apk',
};

/** Installable packages and scripts: such a file is saved, never opened or run. */
const installableTypes = new Set([
  'application/vnd.android.package-archive',
  'application/java-archive',
  'application/x-msdownload',
  'application/x-msi',
  'application/x-sh',
  'application/javascript',
  'text/javascript',
]);
const installableExtensions = new Set([
  '.apk',
  '.aab',
  '.ipa',
  '.exe',
  '.msi',
  '.bat',
  '.cmd',
  '.ps1',
  '.vbs',
  '.sh',
  '.js',
  '.jar',
]);
const knownExtensions = new Set([...Object.values(typeExtensions), ...installableExtensions, '.jpeg']);

/** A reply's "Content-Type" without its parameters, in lower case; "" for none. */
function bareType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** The name's extension (".pdf", in lower case) when it is one of the types the app knows, else "". */
export function knownFileExtension(name: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
  const extension = match ? match[0].toLowerCase() : '';
  return knownExtensions.has(extension) ? extension : '';
}

/**
 * The app's name with the extension of the reply's type when the name has none it knows; a package
 * or script always shows its own, so that it never passes for a document.
 */
export function fileNameForType(fileName: string, contentType: string | null | undefined): string {
  const type = bareType(contentType);
  const extension = typeExtensions[type];
  if (extension === undefined) return fileName;
  const own = knownFileExtension(fileName);
  if (own === '' || (installableTypes.has(type) && own !== extension)) return fileName + extension;
  return fileName;
}

/**
 * Whether a finished file may be handed to the system's viewer: only a PDF by its bytes, and never
 * one whose type or any extension of its name says it installs or runs.
 */
export function mayOpenDownload(file: {
  fileName: string;
  contentType: string | null | undefined;
  bytesArePdf: boolean;
}): boolean {
  if (!file.bytesArePdf || installableTypes.has(bareType(file.contentType))) return false;
  const parts = file.fileName.toLowerCase().split('.').slice(1);
  return !parts.some((part) => installableExtensions.has(`.${part}`));
}
