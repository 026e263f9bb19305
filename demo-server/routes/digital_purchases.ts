/*
 * Lists the digital products a customer has bought and serves their files. Both handlers get the
 * bought ids from `purchasedIds`, which requires a signed-in user, so a download is granted by the
 * same record that feeds the list.
 */
import {
  DIGITAL_PRODUCTS,
  digitalProductFile,
  PACKAGE_DISPOSITION_NAME,
} from '../fixtures/digital_purchases';
import { jsonReply, type Reply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

function purchasedIds(ctx: RouteContext): number[] {
  const user = requireUser(ctx);
  return ctx.state.digitalPurchases[String(user.id)] ?? [];
}

/** The pager entries of the shop's web list: previous, one per page, next. */
function metaLinks(path: string, page: number, lastPage: number) {
  const url = (p: number) => `${path}?page=${p}`;
  // On page 2 of 3 this gives five entries: previous to page 1, then 1, 2 (active) and 3, then
  // next to page 3.
  return [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
}

function list(ctx: RouteContext): Reply {
  const ids = purchasedIds(ctx);
  // Follows the order of the purchases; an id with no matching product is dropped before paging,
  // so it does not count in the totals.
  const products = ids.flatMap((id) => DIGITAL_PRODUCTS.filter((p) => p.id === id));
  const path = `${ctx.baseUrl}/api/v2/digital/purchased-list`;
  const page = pageOfList(products, pageNumber(ctx.query.page), ctx.state.digitalPurchasesPerPage, path);
  return jsonReply({
    data: page.data.map((p) => ({ id: p.id, name: p.name, thumbnail_image: ctx.imageUrl(p.thumbnail) })),
    links: page.links,
    meta: { ...page.meta, links: metaLinks(path, page.meta.current_page, page.meta.last_page) },
  });
}

/** A file the customer bought; a package comes with a hostile file name of the shop's on purpose. */
function download(ctx: RouteContext): Reply {
  // Text that is not a number becomes NaN, which equals no product id and so ends in the 404.
  const id = Number(ctx.params.id);
  // The purchase is checked before the product is looked up, so an unbought product and a
  // nonexistent one get the same answer.
  const product = purchasedIds(ctx).includes(id) ? DIGITAL_PRODUCTS.find((p) => p.id === id) : undefined;
  if (!product) return jsonReply({ result: false, message: 'You have not bought this product' }, 404);
  const file = digitalProductFile(product);
  // Apart from packages, the name is built from id and file kind: product 7 of kind "pdf" is
  // "product-7.pdf".
  const disposition =
    product.file === 'apk' ? PACKAGE_DISPOSITION_NAME : `product-${product.id}.${product.file}`;
  return {
    status: 200,
    headers: { 'Content-Type': file.type, 'Content-Disposition': `attachment; filename="${disposition}"` },
    body: file.body,
  };
}

export function registerDigitalPurchaseRoutes(router: Router): void {
  router.get('digital/purchased-list', list).get('purchased-products/download/:id', download);
}
