import { INVOICE_DISPOSITION_NAME, invoicePdf } from '../fixtures/invoices';
import { jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { ownOrder } from './orders';

/** The customer's own invoice as a PDF; the shop's file name in the reply is a hostile one on purpose. */
function download(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const order = ownOrder(ctx, user);
  if (!order) return jsonReply({ result: false, message: 'No such order' }, 404);
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${INVOICE_DISPOSITION_NAME}"`,
    },
    body: invoicePdf(order.id, order.code),
  };
}

export function registerInvoiceRoutes(router: Router): void {
  router.get('invoice/download/:id', download);
}
