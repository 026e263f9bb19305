// The product details reply: one product with everything the product page shows. "any" fields keep
// the decoded JSON value as it came (a number or a text in practice).

export interface ProductPhoto {
  /** The variant whose photo this is ("S-Red"). */
  variant: string | null;
  path: string | null;
}

export interface ProductChoiceOption {
  name: string | null;
  title: string | null;
  options: string[];
}

export interface ProductColor {
  /** "#RRGGBB" in practice; read with parseHexColorCode. */
  code: string | null;
  name: string | null;
}

export interface WholesalePrice {
  minQty: unknown;
  maxQty: unknown;
  price: unknown;
}

export interface ProductVideo {
  path: string | null;
  thumbnail: string | null;
}

export interface ProductBrand {
  id: number | null;
  slug: string | null;
  name: string | null;
  logo: string | null;
}

export interface SizeChartRow {
  measurement: string | null;
  inch: Record<string, unknown>;
  cm: Record<string, unknown>;
}

export interface SizeChart {
  title: string | null;
  fitType: string | null;
  stretchType: string | null;
  description: string | null;
  columns: string[];
  rows: SizeChartRow[];
}

export interface ProductWarranty {
  warrantyLogo: string | null;
  title: string | null;
  note: string | null;
}

export interface ProductRefundInfo {
  isRefundable: boolean | null;
  sticker: string | null;
  showNotes: boolean | null;
  note: string | null;
  policyUrl: string | null;
}

export interface ProductNote {
  note: string | null;
}

export interface ProductDetails {
  id: number | null;
  name: string | null;
  /** "seller" for a seller's product. */
  addedBy: string | null;
  sellerId: number | null;
  shopId: number | null;
  shopSlug: string | null;
  shopName: string | null;
  shopLogo: string | null;
  photos: ProductPhoto[];
  thumbnailImage: string | null;
  tags: string[];
  /** The price range text ("From $10.00 to $12.00"). */
  priceHighLow: string | null;
  choiceOptions: ProductChoiceOption[];
  colors: ProductColor[];
  hasDiscount: boolean | null;
  discount: unknown;
  strokedPrice: string | null;
  /** The current price as the server formats it (with the currency code). */
  mainPrice: string | null;
  calculablePrice: unknown;
  currencySymbol: string | null;
  currentStock: number | null;
  unit: string | null;
  /** Whole stars; 0 when the reply has none. */
  rating: number;
  ratingCount: number | null;
  /** Club points earned; 0 when the reply has none. */
  earnPoint: number;
  /** HTML; "No Description is available" when the reply has none. */
  description: string;
  downloads: string | null;
  /** YouTube links. */
  videoLink: string[];
  videos: ProductVideo[];
  link: string | null;
  brand: ProductBrand | null;
  wholesale: WholesalePrice[];
  /** Days. */
  estShippingTime: number | null;
  sizeChart: SizeChart | null;
  productSku: string | null;
  minViewer: number | null;
  maxViewer: number | null;
  /** 1 when the product is in today's deal. */
  todaysDeal: number | null;
  /** End of the flash sale in whole seconds since 1970; 0 or null: none. */
  flashSale: number | null;
  /** 1 when cash on delivery is available. */
  cod: number | null;
  freeShipping: boolean | null;
  warranty: ProductWarranty | null;
  refund: ProductRefundInfo | null;
  shippingNote: ProductNote | null;
  deliveryNote: ProductNote | null;
}

export interface ProductDetailsResponse {
  /** Only the first product is shown; an empty list means the shop does not know the slug. */
  data: ProductDetails[];
  success: boolean | null;
  status: number | null;
}
