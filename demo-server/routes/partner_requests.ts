import { jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';

// What the handler reads of Node's parsed form (the app's typings describe React Native's FormData).
interface FormFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface ParsedForm {
  get(name: string): string | FormFile | null;
  entries(): IterableIterator<[string, string | FormFile]>;
}

/** The app sends the partner request with "Accept" and the token alone, no system key. */
export const KEYLESS_PARTNER_PATHS: ReadonlySet<string> = new Set(['partner-request']);

/** A shop name that makes the demo refuse the request, as the shop does for one it already has. */
export const PARTNER_TAKEN_SHOP_NAME = 'Taken Shop';
/** A shop name that makes the demo accept without a "message". */
export const PARTNER_SILENT_SHOP_NAME = 'Quiet Shop';

async function receivePartnerRequest(ctx: RouteContext): Promise<Reply> {
  let form: ParsedForm;
  try {
    const request = new Request('http://demo/partner-request', {
      method: 'POST',
      headers: { 'content-type': ctx.headers['content-type'] ?? '' },
      body: new Uint8Array(ctx.rawBody),
    });
    form = (await request.formData()) as unknown as ParsedForm;
  } catch {
    return jsonReply({ result: false, message: 'The body is not multipart form data' }, 400);
  }
  const fields: [string, string][] = [];
  let logo: { name: string; type: string; size: number } | null = null;
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else if (name === 'logo') {
      logo = { name: value.name, type: value.type, size: (await value.arrayBuffer()).byteLength };
    }
  }
  ctx.state.partnerRequests.push({
    fields,
    logo,
    accept: ctx.headers.accept ?? null,
    authorization: ctx.headers.authorization ?? null,
  });
  const shopName = form.get('shop_name');
  if (shopName === PARTNER_TAKEN_SHOP_NAME) {
    return jsonReply({ result: false, message: 'A shop of this name has already asked to join.' });
  }
  if (shopName === PARTNER_SILENT_SHOP_NAME) return jsonReply({ result: true });
  return jsonReply({ result: true, message: 'Our team will call you within two working days.' });
}

export function registerPartnerRequestRoutes(router: Router): void {
  router.post('partner-request', receivePartnerRequest);
}
