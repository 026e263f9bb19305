import { decodeObject, JsonFields } from './json_reader';

/** One buy-and-get offer of a "free_item" promotion; the quantities come as texts. */
export interface PromotionItem {
  buy: string | null;
  buy_qty: string | null;
  get: string | null;
  get_qty: string | null;
  note: string | null;
}

export interface Promotion {
  id: number | null;
  /** "free_item" marks a buy-and-get promotion. */
  type: string | null;
  title: string | null;
  value: string | null;
  description: string | null;
  ends_at: string | null;
  days_left: number | null;
  items: PromotionItem[];
}

export interface PromotionListResponse {
  data: Promotion[];
  status: number | null;
}

function parsePromotionItem(fields: JsonFields): PromotionItem {
  return {
    buy: fields.text('buy'),
    buy_qty: fields.text('buy_qty'),
    get: fields.text('get'),
    get_qty: fields.text('get_qty'),
    note: fields.text('note'),
  };
}

function parsePromotion(fields: JsonFields): Promotion {
  fields.text('starts_at');
  const items = Array.isArray(fields.any('items')) ? fields.objectList('items', parsePromotionItem) : null;
  return {
    id: fields.integer('id'),
    type: fields.text('type'),
    title: fields.text('title'),
    value: fields.text('value'),
    description: fields.text('description'),
    ends_at: fields.text('ends_at'),
    days_left: fields.integer('days_left'),
    items: items ?? [],
  };
}

/** The reply of "promotions"; an absent "data" reads as no promotions. */
export function parsePromotionListResponse(text: string): PromotionListResponse {
  const fields = new JsonFields(decodeObject(text));
  fields.bool('success');
  // A "data" of another type is a broken reply, never "no promotions".
  return { data: fields.objectList('data', parsePromotion) ?? [], status: fields.integer('status') };
}

export function isFreeItemPromotion(promotion: Pick<Promotion, 'type'>): boolean {
  return promotion.type === 'free_item';
}
