/*
 * Assembles the demo shop's API from the register functions of its route modules. The functions
 * stand in one ordered list, and the builder runs them in turn on a single router, so the list
 * alone decides the order in which routes are added; the order of the imports has no effect. That
 * order matters at the end, where a catch-all for product paths has to follow the families with
 * more specific ones. For this reason the products module supplies two register functions, one
 * placed among the ordinary families and one placed last. The laundry routes are not in this list,
 * since they have a router of their own.
 */
import { Router } from '../router';
import { registerAddressRoutes } from './addresses';
import { registerAiRoutes } from './ai';
import { registerAuctionRoutes } from './auctions';
import { registerAuthRoutes } from './auth';
import { registerAuctionBidRoutes } from './auction_bids';
import { registerBrandRoutes } from './brands';
import { registerCartRoutes } from './cart';
import { registerCartAddressRoutes } from './cart_addresses';
import { registerCategoryRoutes } from './categories';
import { registerChatRoutes } from './chat';
import { registerClassifiedRoutes } from './classified';
import { registerClubPointRoutes } from './club_points';
import { registerConversationRoutes } from './conversations';
import { registerCouponRoutes } from './coupons';
import { registerCyberSourceRoutes } from './cybersource';
import { registerDigitalPurchaseRoutes } from './digital_purchases';
import { registerCurrencyRoutes } from './currencies';
import { registerCustomerPackageRoutes } from './customer_packages';
import { registerFileRoutes } from './files';
import { registerFlashDealRoutes } from './flash_deals';
import { registerFollowedSellerRoutes } from './followed_sellers';
import { registerGatewayPageRoutes } from './gateway_pages';
import { registerGuestCheckoutRoutes } from './guest_checkout';
import { registerHomeRoutes } from './home';
import { registerInvoiceRoutes } from './invoices';
import { registerLanguageRoutes } from './languages';
import { registerNotificationRoutes } from './notifications';
import { registerOfflinePaymentRoutes } from './offline_payments';
import { registerOrderRoutes } from './orders';
import { registerPageRoutes } from './pages';
import { registerPartnerRequestRoutes } from './partner_requests';
import { registerPaymentRoutes } from './payments';
import { registerPayoutAccountRoutes } from './payout_accounts';
import { registerPhonePeRoutes } from './phonepe';
import { registerProductRoutes, registerUnknownProductRoutes } from './products';
import { registerProfileRoutes } from './profile';
import { registerPromotionBlogContractRoutes } from './promotions_blogs_contracts';
import { registerRecaptchaRoutes } from './recaptcha';
import { registerRefundRequestRoutes } from './refund_requests';
import { registerReviewRoutes } from './reviews';
import { registerSearchRoutes } from './search';
import { registerSearchSuggestionRoutes } from './search_suggestions';
import { registerSettingsRoutes } from './settings';
import { registerShopPageRoutes } from './shop_pages';
import { registerShopRoutes } from './shops';
import { registerWalletRoutes } from './wallet';
import { registerWholesaleRoutes } from './wholesale';
import { registerWishlistRoutes } from './wishlists';

/** Every endpoint family of the demo shop; a new family adds its register function here. */
const ROUTE_FAMILIES: ((router: Router) => void)[] = [
  registerSettingsRoutes,
  registerCurrencyRoutes,
  registerLanguageRoutes,
  registerAuthRoutes,
  registerProfileRoutes,
  registerConversationRoutes,
  registerChatRoutes,
  registerCartRoutes,
  registerGuestCheckoutRoutes,
  registerNotificationRoutes,
  registerProductRoutes,
  registerCategoryRoutes,
  registerFlashDealRoutes,
  registerHomeRoutes,
  registerSearchRoutes,
  registerShopRoutes,
  registerShopPageRoutes,
  registerPageRoutes,
  registerRecaptchaRoutes,
  registerWholesaleRoutes,
  registerBrandRoutes,
  registerSearchSuggestionRoutes,
  registerReviewRoutes,
  registerFileRoutes,
  registerAddressRoutes,
  registerCartAddressRoutes,
  registerPaymentRoutes,
  registerGatewayPageRoutes,
  registerCyberSourceRoutes,
  registerPhonePeRoutes,
  registerCustomerPackageRoutes,
  registerClubPointRoutes,
  registerWalletRoutes,
  registerOfflinePaymentRoutes,
  registerFollowedSellerRoutes,
  registerOrderRoutes,
  registerInvoiceRoutes,
  registerRefundRequestRoutes,
  registerPayoutAccountRoutes,
  registerWishlistRoutes,
  registerPartnerRequestRoutes,
  registerDigitalPurchaseRoutes,
  registerAiRoutes,
  registerClassifiedRoutes,
  registerAuctionBidRoutes,
  registerAuctionRoutes,
  registerPromotionBlogContractRoutes,
  registerCouponRoutes,
  // Last: it takes every "products/<slug>/<user id>" no family answered.
  registerUnknownProductRoutes,
];

/**
 * Each call makes a new router and runs the whole list on it, so two routers built in one process
 * share no route table and no route is added twice. The register functions run synchronously, and
 * the router is complete when it is returned; an error thrown by one of them stops the build
 * instead of leaving a family out unnoticed. What a function returns is ignored, so it must work
 * by adding to the router it is given. A function that is imported but not put in the list adds
 * nothing, and a new one must go above the final catch-all entry.
 */
export function buildApiRouter(): Router {
  const router = new Router();
  for (const register of ROUTE_FAMILIES) register(router);
  return router;
}
