import { decodeObject, JsonFields } from './json_reader';

/** What a details page shows before its own page is complete: the first item of a details reply. */
export interface ProductDetailsSummary {
  id: number | null;
  slug: string | null;
  name: string | null;
  thumbnailImage: string | null;
  /** The price text as the server formats it (with the currency code). */
  price: string | null;
}

export interface DetailsSummaryResponse {
  data: ProductDetailsSummary[];
  success: boolean | null;
  status: number | null;
}

/** Products and auction products carry "main_price"; classified ads carry "unit_price". */
export type DetailsPriceKey = 'main_price' | 'unit_price';

function summaryFromJson(priceKey: DetailsPriceKey) {
  return (f: JsonFields): ProductDetailsSummary => ({
    id: f.integer('id'),
    slug: f.text('slug'),
    name: f.text('name'),
    thumbnailImage: f.text('thumbnail_image'),
    price: f.text(priceKey),
  });
}

export function parseDetailsSummaryResponse(
  body: string,
  priceKey: DetailsPriceKey = 'main_price',
): DetailsSummaryResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', summaryFromJson(priceKey)) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}
