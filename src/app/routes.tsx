import type { ComponentType } from 'react';

import type { PageName } from '../helpers/navigation/page_params';
import { AiAssistantPage } from '../screens/ai_assistant/ai_assistant_page';
import { AuctionDetailsPage } from '../screens/auction/auction_details_page';
import { AuctionProductsPage } from '../screens/auction/auction_products_page';
import { AuctionPurchaseHistoryPage } from '../screens/auction/auction_purchase_history_page';
import { BiddedProductsPage } from '../screens/auction/bidded_products_page';
import { CategoryProductsPage } from '../screens/categories/category_products_page';
import { SubCategoryPage } from '../screens/categories/sub_category_page';
import { ClassifiedAdsPage } from '../screens/classified/classified_ads_page';
import { ClassifiedProductDetailsPage } from '../screens/classified/classified_product_details_page';
import { MyClassifiedProductsPage } from '../screens/classified/my_classified_products_page';
import { ChangeCurrencyPage } from '../screens/currency/change_currency_page';
import { FlashDealsPage } from '../screens/flash_deals/flash_deals_page';
import { MyLaundryPage } from '../screens/laundry/my_laundry_page';
import { ProductDetailsByIdPage } from '../screens/product/product_details_by_id_page';
import { ProductPage } from '../screens/product/product_page';
import { SearchFilterPage } from '../screens/search/search_filter_page';
import { FollowedSellersPage } from '../screens/shops/followed_sellers_page';
import { PartnerRequestPage } from '../screens/shops/partner_request_page';
import { ShopPage } from '../screens/shops/shop_page';
import { TopSellersPage } from '../screens/shops/top_sellers_page';
import { WishlistPage } from '../screens/shops/wishlist_page';
import { StartupPage } from '../screens/startup/startup_page';
import { TodaysDealPage } from '../screens/todays_deal/todays_deal_page';
import { TopSellingProductsPage } from '../screens/top_selling/top_selling_products_page';

export interface AppRoute {
  name: PageName;
  /** Address pattern below "/", e.g. "category/:slug"; none for pages that are only pushed. */
  path?: string;
  component: ComponentType<object>;
}

/** Adapts a page that takes plain props to a navigator screen that gets them as route params. */
export function pageFromParams<P extends object>(Page: ComponentType<P>): ComponentType<object> {
  function Screen({ route }: { route: { params?: P } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  }
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  return Screen as ComponentType<object>;
}

/** The route table; the navigation's linking configuration is built from it. */
export const appRoutes: readonly AppRoute[] = [
  { name: 'Home', path: '', component: StartupPage },
  { name: 'ChangeCurrency', component: ChangeCurrencyPage },
  { name: 'ShopPage', component: pageFromParams(ShopPage) },
  { name: 'TopSellersPage', component: TopSellersPage },
  { name: 'FollowedSellersPage', component: FollowedSellersPage },
  { name: 'PartnerRequestPage', component: PartnerRequestPage },
  { name: 'WishlistPage', component: WishlistPage },
  { name: 'ProductPage', component: pageFromParams(ProductPage) },
  { name: 'ProductDetailsByIdPage', component: pageFromParams(ProductDetailsByIdPage) },
  { name: 'SubCategoryPage', component: pageFromParams(SubCategoryPage) },
  { name: 'CategoryProductsPage', component: pageFromParams(CategoryProductsPage) },
  { name: 'MyClassifiedProductsPage', component: MyClassifiedProductsPage },
  { name: 'ClassifiedAdsPage', component: ClassifiedAdsPage },
  { name: 'ClassifiedProductDetailsPage', component: pageFromParams(ClassifiedProductDetailsPage) },
  { name: 'BiddedProductsPage', component: BiddedProductsPage },
  { name: 'AuctionProductsPage', component: AuctionProductsPage },
  { name: 'AuctionPurchaseHistoryPage', component: AuctionPurchaseHistoryPage },
  { name: 'AuctionDetailsPage', component: pageFromParams(AuctionDetailsPage) },
  { name: 'FlashDealsPage', component: FlashDealsPage },
  { name: 'TodaysDealPage', component: TodaysDealPage },
  { name: 'TopSellingProductsPage', component: TopSellingProductsPage },
  { name: 'SearchFilterPage', component: pageFromParams(SearchFilterPage) },
  { name: 'AiAssistantPage', component: AiAssistantPage },
  { name: 'MyLaundryPage', component: MyLaundryPage },
];

export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const route of appRoutes) if (route.path !== undefined) screens[route.name] = route.path;
  return screens;
}
