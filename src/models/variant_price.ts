import { decodeObject, JsonFields } from './json_reader';
import { wholeFromAny } from './product_list';

/** Price and stock of one choice of options and colour in one quantity. */
export interface VariantPriceData {
  /** The total for the quantity asked, as the server formats it. */
  price: string | null;
  /** Read through its text form: "12" and 12 give 12; missing or a wording gives 0. */
  stock: number;
  /** A number or a wording, kept as decoded. */
  stockTxt: unknown;
  digital: number;
  /** The variant name the cart receives ("S-Red"). */
  variant: string | null;
  variation: string | null;
  maxLimit: number;
  inStock: number;
  /** The variant's photo; only tested for being there and non-empty. */
  image: string | null;
}

export interface VariantPriceResponse {
  result: boolean | null;
  /** None when the reply has no "data": nothing is applied then. */
  data: VariantPriceData | null;
}

export function variantPriceDataFromJson(f: JsonFields): VariantPriceData {
  return {
    price: f.text('price'),
    stock: wholeFromAny(f.any('stock')),
    stockTxt: f.any('stock_txt'),
    digital: wholeFromAny(f.any('digital')),
    variant: f.text('variant'),
    variation: f.text('variation'),
    maxLimit: wholeFromAny(f.any('max_limit')),
    inStock: wholeFromAny(f.any('in_stock')),
    image: f.text('image'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseVariantPriceResponse(body: string): VariantPriceResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), data: f.object('data', variantPriceDataFromJson) };
}

/** "stock_txt" is not written back. */
export function variantPriceDataToJson(d: VariantPriceData) {
  return {
    price: d.price,
    stock: d.stock,
    digital: d.digital,
    variant: d.variant,
    variation: d.variation,
    max_limit: d.maxLimit,
    in_stock: d.inStock,
    image: d.image,
  };
}

export function variantPriceResponseToJson(r: VariantPriceResponse) {
  return { result: r.result, data: r.data ? variantPriceDataToJson(r.data) : null };
}
