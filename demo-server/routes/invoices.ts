import { DEMO_INVOICE_ORDERS, INVOICE_DISPOSITION_NAME, invoicePdf } from '../fixtures/invoices';
import { jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/** The customer's own invoice as a PDF; the shop's file name in the reply is a hostile one on purpose. */
function download(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const order = DEMO_INVOICE_ORDERS.find((o) => o.userId === user.id && String(o.orderId) === ctx.params.id);
  if (!order) return jsonReply({ result: false, message: 'No such order' }, 404);
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${INVOICE_DISPOSITION_NAME}"`,
    },
    body: invoicePdf(order.orderId, order.code),
  };
}

export function registerInvoiceRoutes(router: Router): void {
  router.get('invoice/download/:id', download);
}
