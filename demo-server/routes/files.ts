import { createUploadedFileFixture } from '../fixtures/files';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

const uploads = createUploadedFileFixture();

/** The customer's uploads, narrowed by "type" and by "search" in the original name; one page holds all. */
function allFiles(ctx: RouteContext) {
  const user = requireUser(ctx);
  const type = ctx.query.type ?? '';
  const search = (ctx.query.search ?? '').toLowerCase();
  const data = (uploads[String(user.id)] ?? [])
    .filter((file) => type === '' || file.type === type)
    .filter((file) => file.originalName.toLowerCase().includes(search))
    .map((file) => ({
      id: file.id,
      file_original_name: file.originalName,
      file_name: `uploads/all/${file.picture}`,
      url: ctx.imageUrl(file.picture),
      file_size: file.size,
      extension: file.extension,
      type: file.type,
    }));
  return jsonReply({
    data,
    links: { first: null, last: null, prev: null, next: null },
    meta: {
      current_page: 1,
      from: data.length > 0 ? 1 : null,
      last_page: 1,
      path: `${ctx.baseUrl}/api/v2/file/all`,
      per_page: 30,
      to: data.length > 0 ? data.length : null,
      total: data.length,
    },
    result: true,
    status: 200,
  });
}

export function registerFileRoutes(router: Router): void {
  router.get('file/all', allFiles);
}
