import type { BrandListResponse } from './brand';
import type { CategoryListResponse } from './category_list';

/** One entry of the classified form's category choice. */
export interface CategoryDropdownOption {
  /** The category's id as decimal text, as the form sends it. */
  id: string;
  /** null when the reply named none; the form shows such an entry without a name. */
  name: string | null;
}

/** One entry of a choice that sends a text (a brand's id, a video provider key). */
export interface DropdownOption {
  value: string;
  label: string | null;
}

/**
 * The top-level categories in reply order; sub-categories are not offered. A category without an id
 * cannot be sent, so it is left out rather than offered as "null".
 */
export function categoryDropdownOptions(reply: CategoryListResponse): CategoryDropdownOption[] {
  return reply.data.flatMap((category) =>
    category.id === null ? [] : [{ id: String(category.id), name: category.name }],
  );
}

/** The brands in reply order; a brand without an id is left out, as for categories. */
export function brandDropdownOptions(reply: BrandListResponse): DropdownOption[] {
  return reply.data.flatMap((brand) =>
    brand.id === null ? [] : [{ value: String(brand.id), label: brand.name }],
  );
}
