/**
 * Every page that can be pushed, with its arguments. A new page adds its entry here and its screen
 * to the route table (src/app/routes.ts).
 */
export interface AppPageParams {
  Home: undefined;
  ChangeCurrency: undefined;
  // Product pages
  ProductPage: { slug: string };
  ProductDetailsByIdPage: { slug: string };
  // Catalog lists opened from the cards
  BrandProductsPage: { slug: string };
  CategoryProductsPage: { slug: string };
  // Classified ads
  MyClassifiedProductsPage: undefined;
  ClassifiedAdsPage: undefined;
  ClassifiedProductDetailsPage: { slug: string };
  // Auctions
  BiddedProductsPage: undefined;
  AuctionProductsPage: undefined;
  AuctionPurchaseHistoryPage: undefined;
  AuctionDetailsPage: { slug: string };
  // Shops, sellers and wishlist
  ShopPage: { slug: string };
  TopSellersPage: undefined;
  FollowedSellersPage: undefined;
  PartnerRequestPage: undefined;
  WishlistPage: undefined;
}

export type PageName = keyof AppPageParams;
