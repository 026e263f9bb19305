import type { ProductMini } from '../src/models/product_list';

/** A product of a list reply with every optional field empty; tests set what they look at. */
export function testProduct(id: number, overrides: Partial<ProductMini> = {}): ProductMini {
  return {
    id,
    slug: `p-${id}`,
    name: `Product ${id}`,
    thumbnailImage: null,
    mainPrice: null,
    strokedPrice: null,
    hasDiscount: null,
    discount: null,
    rating: 0,
    sales: null,
    links: null,
    isWholesale: null,
    reviewCount: 0,
    customLabels: [],
    ...overrides,
  };
}
