/*
 * Keeps customers' uploads in the demo state: lists them with filters, sorting and paging, takes
 * new ones from a multipart body and deletes them. Each handler signs the user in and then uses
 * the array `ownFiles` returns, which upload and delete change in place. Only details of an upload
 * are stored; its bytes are read for their size and not kept.
 */
import { DEMO_MAX_FILE_UPLOAD_BYTES, uploadTypeOf, type DemoUploadedFile } from '../fixtures/files';
import { jsonReply, type Reply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

// What the handler reads of Node's parsed form (the app's typings describe React Native's FormData).
interface FormFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface ParsedForm {
  get(name: string): string | FormFile | null;
}

/**
 * New uploads take rising ids, so `newest` and `oldest` compare ids in place of a date.
 */
const sorts: Record<string, (a: DemoUploadedFile, b: DemoUploadedFile) => number> = {
  newest: (a, b) => b.id - a.id,
  oldest: (a, b) => a.id - b.id,
  smallest: (a, b) => a.size - b.size,
  largest: (a, b) => b.size - a.size,
};

function ownFiles(ctx: RouteContext, userId: number): DemoUploadedFile[] {
  // The empty array is stored on first use, not just returned; otherwise the first upload would be
  // pushed to an array the state does not hold.
  return (ctx.state.uploadedFiles[String(userId)] ??= []);
}

/**
 * The customer's uploads, narrowed by "type" and by "search" in the original name, in the order of
 * "sort" (as kept when empty or unknown), `filesPerPage` a page.
 */
function allFiles(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const type = ctx.query.type ?? '';
  const search = (ctx.query.search ?? '').toLowerCase();
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as a sort. A missing
  // "sort" reads as empty text, which is no key, so the `!` holds.
  const order = Object.hasOwn(sorts, ctx.query.sort ?? '') ? sorts[ctx.query.sort!] : undefined;
  const chosen = ownFiles(ctx, user.id)
    .filter((file) => type === '' || file.type === type)
    .filter((file) => file.originalName.toLowerCase().includes(search));
  const sorted = order ? [...chosen].sort(order) : chosen;
  const page = pageOfList(
    sorted,
    pageNumber(ctx.query.page),
    ctx.state.filesPerPage,
    `${ctx.baseUrl}/api/v2/file/all`,
  );
  return jsonReply({
    ...page,
    data: page.data.map((file) => ({
      id: file.id,
      file_original_name: file.originalName,
      file_name: `uploads/all/${file.picture}`,
      url: ctx.imageUrl(file.picture),
      file_size: file.size,
      extension: file.extension,
      type: file.type,
    })),
    result: true,
    status: 200,
  });
}

/** Keeps the part "qel_file" as a new upload; larger than the demo's limit, it is refused. */
async function uploadFile(ctx: RouteContext): Promise<Reply> {
  const user = requireUser(ctx);
  let form: ParsedForm;
  try {
    // Wrapping the raw body in a `Request` lets the platform's own form parser read it; nothing is
    // sent to that address. The content type must be passed along because it carries the multipart
    // boundary.
    const request = new Request('http://demo/upload', {
      method: 'POST',
      headers: { 'content-type': ctx.headers['content-type'] ?? '' },
      body: new Uint8Array(ctx.rawBody),
    });
    form = (await request.formData()) as unknown as ParsedForm;
  } catch {
    return jsonReply({ result: false, message: 'The body is not multipart form data' }, 400);
  }
  const part = form.get('qel_file');
  // A string means the field came as plain text rather than as a file, so it is refused like a
  // missing one.
  if (part === null || typeof part === 'string') {
    return jsonReply({ result: false, message: 'The qel file field is required.' }, 422);
  }
  const size = (await part.arrayBuffer()).byteLength;
  // A file of exactly the limit is still accepted.
  if (size > DEMO_MAX_FILE_UPLOAD_BYTES) {
    return jsonReply({ result: false, message: 'The file is too large' });
  }
  const dot = part.name.lastIndexOf('.');
  // Only the last dot counts: "a.tar.GZ" gives "gz" and the name "a.tar". A leading dot starts no
  // extension, so ".profile" keeps its whole name.
  const extension = dot > 0 ? part.name.slice(dot + 1).toLowerCase() : '';
  const originalName = dot > 0 ? part.name.slice(0, dot) : part.name;
  const type = uploadTypeOf(extension);
  ownFiles(ctx, user.id).push({
    id: ctx.state.nextUploadedFileId++,
    originalName,
    picture: type === 'image' ? 'upload-new.png' : 'upload-file.png',
    size,
    extension,
    type,
  });
  // Records the content type the sender declared; the `type` kept with the upload comes from the
  // extension instead.
  ctx.state.fileUploadTypes.push(part.type);
  return jsonReply({ result: true, message: 'File uploaded successfully' });
}

/** Removes one of the customer's own uploads; another's id is answered as unknown. */
function deleteFile(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const files = ownFiles(ctx, user.id);
  const index = files.findIndex((file) => String(file.id) === ctx.params.id);
  if (index < 0) return jsonReply({ result: false, message: 'File not found' });
  files.splice(index, 1);
  return jsonReply({ result: true, message: 'File deleted successfully' });
}

export function registerFileRoutes(router: Router): void {
  router.get('file/all', allFiles).post('file/upload', uploadFile).get('file/delete/:id', deleteFile);
}
