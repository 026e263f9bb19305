/*
 * Builds the app's route table and derives from it the address map used for links. A page enters
 * the table in one of four shapes: as it is, wrapped by pageFromParams to get the route's params
 * as props, wrapped by fixed with constant props, or behind a small Route function that checks its
 * params or fills them in. Pages that need a session are first wrapped by requireSignedInUser. The
 * wrappers are made once, when the module loads, so each screen keeps the same component type
 * across renders.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageName } from '../helpers/navigation/page_params';
import { withPhoneNumberLibrary } from '../helpers/phone/phone_number_library';
import { appLanguageRtl } from '../helpers/stored_settings/app_settings';
import { NotFoundPage } from '../screens/not_found/not_found_page';
import { StartupPage } from '../screens/startup/startup_page';
import type { CartPageProps } from '../screens/cart/cart_page';
import type { OrderHistoryPageProps } from '../screens/orders/order_history_page';
import { lazyScreen } from '../ui_elements/lazy_view';
import {
  LazyAccountPage as AccountPage,
  LazyCartPage as CartPage,
  LazyLoginPage as LoginPage,
  LazySubCategoryPage as SubCategoryPage,
} from './lazy_pages';
import { MainNavigationPage } from './main_navigation_page';
import { requireSignedInUser, wholeNumberParam } from './route_guards';

// Every page but the first screen loads its code when it is first opened (see CONTRIBUTING).
const EditProfilePage = lazyScreen(
  'EditProfilePage',
  withPhoneNumberLibrary(() => import('../screens/account/edit_profile_page').then((m) => m.EditProfilePage)),
);
/**
 * Declared at module level, like its neighbours: a lazy component made during a render would be a
 * new type each time, and React would unmount and rebuild the page.
 */
const SettingsPage = lazyScreen('SettingsPage', () =>
  import('../screens/account/settings_page').then((m) => m.SettingsPage),
);
/**
 * The table registers this page as 'AddressBookPage', so a push must use that name;
 * 'AddressesPage' is just the label given to lazyScreen.
 */
const AddressesPage = lazyScreen('AddressesPage', () =>
  import('../screens/address/addresses_page').then((m) => m.AddressesPage),
);
/**
 * Stands in the table without an adapter, so pushed params would stay inside the navigator's route
 * prop and not become props of the page. If it comes to need props, wrap it in pageFromParams
 * there.
 */
const AiAssistantPage = lazyScreen('AiAssistantPage', () =>
  import('../screens/ai_assistant/ai_assistant_page').then((m) => m.AiAssistantPage),
);
/**
 * The address 'auction-product/old-watch' gives the page slug 'old-watch' as a prop, through
 * pageFromParams. A push has to pass slug itself.
 */
const AuctionDetailsPage = lazyScreen('AuctionDetailsPage', () =>
  import('../screens/auction/auction_details_page').then((m) => m.AuctionDetailsPage),
);
const AuctionProductsPage = lazyScreen('AuctionProductsPage', () =>
  import('../screens/auction/auction_products_page').then((m) => m.AuctionProductsPage),
);
/**
 * Reaches the table through SignedInAuctionPurchaseHistory below, so the page isn't rendered, and
 * its code isn't loaded, while nobody is signed in.
 */
const AuctionPurchaseHistoryPage = lazyScreen('AuctionPurchaseHistoryPage', () =>
  import('../screens/auction/auction_purchase_history_page').then((m) => m.AuctionPurchaseHistoryPage),
);
const BiddedProductsPage = lazyScreen('BiddedProductsPage', () =>
  import('../screens/auction/bidded_products_page').then((m) => m.BiddedProductsPage),
);
/**
 * Has no path, so a link can't open it: an address such as '/PickLocationPage' falls through to
 * the '*' entry and shows NotFoundPage.
 */
const PickLocationPage = lazyScreen('PickLocationPage', () =>
  import('../screens/address/pick_location_page').then((m) => m.PickLocationPage),
);
/**
 * The loader goes through withPhoneNumberLibrary, as it does for sign-up, profile editing, the
 * guest address and, in lazy_pages, login. Keep that wrapper when the import changes, because
 * lazyScreen is given the wrapped loader and not the bare import.
 */
const ForgotPasswordPage = lazyScreen(
  'ForgotPasswordPage',
  withPhoneNumberLibrary(() =>
    import('../screens/auth/forgot_password_page').then((m) => m.ForgotPasswordPage),
  ),
);
/**
 * Gets its props from the params of the push. Pushed without params it would render with no props,
 * since pageFromParams falls back to an empty object.
 */
const OtpVerificationPage = lazyScreen('OtpVerificationPage', () =>
  import('../screens/auth/otp_verification_page').then((m) => m.OtpVerificationPage),
);
const ResetPasswordPage = lazyScreen('ResetPasswordPage', () =>
  import('../screens/auth/reset_password_page').then((m) => m.ResetPasswordPage),
);
/**
 * Links open it at 'users/registration', beside 'users/login' for the login page. Both are
 * registered without an adapter, so route params aren't spread into the props of either.
 */
const SignUpPage = lazyScreen(
  'SignUpPage',
  withPhoneNumberLibrary(() => import('../screens/auth/sign_up_page').then((m) => m.SignUpPage)),
);
/**
 * 'brand/acme' opens this page with slug 'acme', while the plural 'brands' is a separate route
 * that shows SearchFilterPage.
 */
const BrandProductsPage = lazyScreen('BrandProductsPage', () =>
  import('../screens/brands/brand_products_page').then((m) => m.BrandProductsPage),
);
/**
 * The singular 'category/:slug' leads here; the plural 'categories' leads to SubCategoryPage with
 * fixed props.
 */
const CategoryProductsPage = lazyScreen('CategoryProductsPage', () =>
  import('../screens/categories/category_products_page').then((m) => m.CategoryProductsPage),
);
const ConversationPage = lazyScreen('ConversationPage', () =>
  import('../screens/chat/conversation_page').then((m) => m.ConversationPage),
);
/**
 * Its path 'customer-products' differs from the 'customer_products' of MyClassifiedProductsPage by
 * the hyphen alone. They are separate addresses, so a changed spelling sends existing links to the
 * other page or to the '*' entry.
 */
const ClassifiedAdsPage = lazyScreen('ClassifiedAdsPage', () =>
  import('../screens/classified/classified_ads_page').then((m) => m.ClassifiedAdsPage),
);
const ClassifiedProductDetailsPage = lazyScreen('ClassifiedProductDetailsPage', () =>
  import('../screens/classified/classified_product_details_page').then((m) => m.ClassifiedProductDetailsPage),
);
const ClassifiedProductFormPage = lazyScreen('ClassifiedProductFormPage', () =>
  import('../screens/classified/classified_product_form_page').then((m) => m.ClassifiedProductFormPage),
);
const MyClassifiedProductsPage = lazyScreen('MyClassifiedProductsPage', () =>
  import('../screens/classified/my_classified_products_page').then((m) => m.MyClassifiedProductsPage),
);
const BlogDetailsPage = lazyScreen('BlogDetailsPage', () =>
  import('../screens/content/blog_details_page').then((m) => m.BlogDetailsPage),
);
const BlogListPage = lazyScreen('BlogListPage', () =>
  import('../screens/content/blog_list_page').then((m) => m.BlogListPage),
);
const ContractDetailPage = lazyScreen('ContractDetailPage', () =>
  import('../screens/content/contract_detail_page').then((m) => m.ContractDetailPage),
);
const ContractsPage = lazyScreen('ContractsPage', () =>
  import('../screens/content/contracts_page').then((m) => m.ContractsPage),
);
/**
 * Separate from CheckoutPage, which comes from the payments folder and takes props from its push;
 * this page is registered as it is.
 */
const CheckoutStepsPage = lazyScreen('CheckoutStepsPage', () =>
  import('../screens/checkout/checkout_steps_page').then((m) => m.CheckoutStepsPage),
);
const GuestShippingAddressPage = lazyScreen(
  'GuestShippingAddressPage',
  withPhoneNumberLibrary(() =>
    import('../screens/checkout/guest_shipping_address_page').then((m) => m.GuestShippingAddressPage),
  ),
);
/**
 * Imported from a module of its own, unlike the gateway pages further down, which share
 * gateway_pages.
 */
const PhonePePage = lazyScreen('PhonePePage', () =>
  import('../screens/payments/phonepe/phonepe_page').then((m) => m.PhonePePage),
);
/**
 * CouponsPage has the address 'coupons'; this page has none and opens by a push, whose params
 * become its props.
 */
const CouponProductsPage = lazyScreen('CouponProductsPage', () =>
  import('../screens/content/coupon_products_page').then((m) => m.CouponProductsPage),
);
const CouponsPage = lazyScreen('CouponsPage', () =>
  import('../screens/content/coupons_page').then((m) => m.CouponsPage),
);
const PromotionsPage = lazyScreen('PromotionsPage', () =>
  import('../screens/content/promotions_page').then((m) => m.PromotionsPage),
);
const DigitalProductsPage = lazyScreen('DigitalProductsPage', () =>
  import('../screens/digital_products/digital_products_page').then((m) => m.DigitalProductsPage),
);
/**
 * The three policy pages come from one module, and each loader picks its own export. A module is
 * evaluated once, so the second page opened reuses what the first one loaded.
 */
const ReturnPolicyPage = lazyScreen('ReturnPolicyPage', () =>
  import('../screens/content/policy_pages').then((m) => m.ReturnPolicyPage),
);
const SellerPolicyPage = lazyScreen('SellerPolicyPage', () =>
  import('../screens/content/policy_pages').then((m) => m.SellerPolicyPage),
);
const SupportPolicyPage = lazyScreen('SupportPolicyPage', () =>
  import('../screens/content/policy_pages').then((m) => m.SupportPolicyPage),
);
/**
 * Takes its props from the pushed params, while the three policy pages above are registered
 * without an adapter.
 */
const PolicyTextPage = lazyScreen('PolicyTextPage', () =>
  import('../screens/content/policy_text_page').then((m) => m.PolicyTextPage),
);
/**
 * Registered under the name 'ChangeCurrency', without 'Page', and that is the name a push must
 * use.
 */
const ChangeCurrencyPage = lazyScreen('ChangeCurrencyPage', () =>
  import('../screens/currency/change_currency_page').then((m) => m.ChangeCurrencyPage),
);
/**
 * 'flash-deal/summer' opens this page with slug 'summer'; the plural 'flash-deals' opens
 * FlashDealsPage. 'flash-deal' with nothing after it matches neither and ends at NotFoundPage.
 */
const FlashDealProductsPage = lazyScreen('FlashDealProductsPage', () =>
  import('../screens/flash_deals/flash_deal_products_page').then((m) => m.FlashDealProductsPage),
);
const FlashDealsPage = lazyScreen('FlashDealsPage', () =>
  import('../screens/flash_deals/flash_deals_page').then((m) => m.FlashDealsPage),
);
const ChangeLanguagePage = lazyScreen('ChangeLanguagePage', () =>
  import('../screens/language/change_language_page').then((m) => m.ChangeLanguagePage),
);
/**
 * The params of the push become its props, as for ShopsNearMePage and LaundryTicketPage;
 * ReceiptScanPage and MyLaundryPage are registered without an adapter.
 */
const BookPickupPage = lazyScreen('BookPickupPage', () =>
  import('../screens/laundry/book_pickup_page').then((m) => m.BookPickupPage),
);
const LaundryTicketPage = lazyScreen('LaundryTicketPage', () =>
  import('../screens/laundry/laundry_ticket_page').then((m) => m.LaundryTicketPage),
);
const MyLaundryPage = lazyScreen('MyLaundryPage', () =>
  import('../screens/laundry/my_laundry_page').then((m) => m.MyLaundryPage),
);
const ReceiptScanPage = lazyScreen('ReceiptScanPage', () =>
  import('../screens/laundry/receipt_scan_page').then((m) => m.ReceiptScanPage),
);
const ShopsNearMePage = lazyScreen('ShopsNearMePage', () =>
  import('../screens/laundry/shops_near_me_page').then((m) => m.ShopsNearMePage),
);
const ConversationListPage = lazyScreen('ConversationListPage', () =>
  import('../screens/messaging/conversation_list_page').then((m) => m.ConversationListPage),
);
const NotificationsPage = lazyScreen('NotificationsPage', () =>
  import('../screens/messaging/notifications_page').then((m) => m.NotificationsPage),
);
/**
 * Rendered through OrderDetailsRoute, which first turns the text id into a number.
 * openNotifiedOrder pushes the route by the name 'OrderDetailsPage', so renaming the entry would
 * break opening an order from a notification.
 */
const OrderDetailsPage = lazyScreen('OrderDetailsPage', () =>
  import('../screens/orders/order_details_page').then((m) => m.OrderDetailsPage),
);
const OfflinePaymentPage = lazyScreen('OfflinePaymentPage', () =>
  import('../screens/payments/offline_payment_page').then((m) => m.OfflinePaymentPage),
);
/**
 * This page and the ones down to GatewayWebViewPage share one module, loaded when the first of
 * them opens. The constants differ in the export they pick, so another gateway from that module
 * needs a constant here, a table entry and a name that PageName allows.
 */
const AamarpayPage = lazyScreen('AamarpayPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.AamarpayPage),
);
const BkashPage = lazyScreen('BkashPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.BkashPage),
);
const FlutterwavePage = lazyScreen('FlutterwavePage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.FlutterwavePage),
);
const InstamojoPage = lazyScreen('InstamojoPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.InstamojoPage),
);
const IyzicoPage = lazyScreen('IyzicoPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.IyzicoPage),
);
const KhaltiPage = lazyScreen('KhaltiPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.KhaltiPage),
);
const MyFatoorahPage = lazyScreen('MyFatoorahPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.MyFatoorahPage),
);
const NagadPage = lazyScreen('NagadPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.NagadPage),
);
const PayFastPage = lazyScreen('PayFastPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.PayFastPage),
);
const PaypalPage = lazyScreen('PaypalPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.PaypalPage),
);
const PaystackPage = lazyScreen('PaystackPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.PaystackPage),
);
const PaytmPage = lazyScreen('PaytmPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.PaytmPage),
);
const RazorpayPage = lazyScreen('RazorpayPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.RazorpayPage),
);
const SslCommerzPage = lazyScreen('SslCommerzPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.SslCommerzPage),
);
const StripePage = lazyScreen('StripePage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.StripePage),
);
/**
 * Like the gateways above it has no path: it opens by a push that carries its params, and a link
 * can't lead straight to it.
 */
const GatewayWebViewPage = lazyScreen('GatewayWebViewPage', () =>
  import('../screens/payments/gateway_pages').then((m) => m.GatewayWebViewPage),
);
/**
 * Rendered through OrderHistoryRoute, which fills in the three props when an address or a push
 * leaves them out.
 */
const OrderHistoryPage = lazyScreen('OrderHistoryPage', () =>
  import('../screens/orders/order_history_page').then((m) => m.OrderHistoryPage),
);
const PaymentInformationPage = lazyScreen('PaymentInformationPage', () =>
  import('../screens/orders/payment_information_page').then((m) => m.PaymentInformationPage),
);
const PurchasedDigitalProductsPage = lazyScreen('PurchasedDigitalProductsPage', () =>
  import('../screens/orders/purchased_digital_products_page').then((m) => m.PurchasedDigitalProductsPage),
);
const LastViewedProductsPage = lazyScreen('LastViewedProductsPage', () =>
  import('../screens/recently_viewed/last_viewed_products_page').then((m) => m.LastViewedProductsPage),
);
/**
 * The loader must resolve to the component and not to the module, hence the then that returns one
 * export. The other loaders here have the same shape.
 */
const ProductImageGalleryPage = lazyScreen('ProductImageGalleryPage', () =>
  import('../screens/product_details/media/product_image_gallery_page').then(
    (m) => m.ProductImageGalleryPage,
  ),
);
const ProductVideoPage = lazyScreen('ProductVideoPage', () =>
  import('../screens/product_details/media/product_video_page').then((m) => m.ProductVideoPage),
);
const ProductVideoPlayerPage = lazyScreen('ProductVideoPlayerPage', () =>
  import('../screens/product_details/media/product_video_player_page').then((m) => m.ProductVideoPlayerPage),
);
const YoutubeVideoPage = lazyScreen('YoutubeVideoPage', () =>
  import('../screens/product_details/media/youtube_video_page').then((m) => m.YoutubeVideoPage),
);
const FileManagerPage = lazyScreen('FileManagerPage', () =>
  import('../screens/file_manager/file_manager_page').then((m) => m.FileManagerPage),
);
/**
 * Two routes show a product: this page has no path and opens by a push with params, while
 * ProductPage answers 'product/:slug'. A product link therefore arrives at ProductPage.
 */
const ProductDetailsPage = lazyScreen('ProductDetailsPage', () =>
  import('../screens/product_details/product_details_page').then((m) => m.ProductDetailsPage),
);
const ProductPage = lazyScreen('ProductPage', () =>
  import('../screens/product_details/product_page').then((m) => m.ProductPage),
);
const ProductQuestionsPage = lazyScreen('ProductQuestionsPage', () =>
  import('../screens/product_details/questions/product_questions_page').then((m) => m.ProductQuestionsPage),
);
const ReviewsPage = lazyScreen('ReviewsPage', () =>
  import('../screens/product_details/reviews/reviews_page').then((m) => m.ReviewsPage),
);
const RefundRequestDetailsPage = lazyScreen('RefundRequestDetailsPage', () =>
  import('../screens/refunds/refund_request_details_page').then((m) => m.RefundRequestDetailsPage),
);
const RefundRequestPage = lazyScreen('RefundRequestPage', () =>
  import('../screens/refunds/refund_request_page').then((m) => m.RefundRequestPage),
);
const RefundStatusPage = lazyScreen('RefundStatusPage', () =>
  import('../screens/refunds/refund_status_page').then((m) => m.RefundStatusPage),
);
/**
 * Serves three routes: 'SearchFilterPage' with props from the push, and 'Brands' and 'Sellers',
 * where fixed sets searchType to 'brands' or 'sellers'. They share this one lazy component, so a
 * change to its props touches all three entries.
 */
const SearchFilterPage = lazyScreen('SearchFilterPage', () =>
  import('../screens/search/search_filter_page').then((m) => m.SearchFilterPage),
);
/**
 * Its address is the singular 'followed-seller', although the page's name is plural.
 */
const FollowedSellersPage = lazyScreen('FollowedSellersPage', () =>
  import('../screens/shops/followed_sellers_page').then((m) => m.FollowedSellersPage),
);
const CyberSourcePage = lazyScreen('CyberSourcePage', () =>
  import('../screens/payments/cyber_source_page').then((m) => m.CyberSourcePage),
);
const CheckoutPage = lazyScreen('CheckoutPage', () =>
  import('../screens/payments/checkout_page').then((m) => m.CheckoutPage),
);
const PartnerRequestPage = lazyScreen('PartnerRequestPage', () =>
  import('../screens/shops/partner_request_page').then((m) => m.PartnerRequestPage),
);
/**
 * 'shop/:slug' opens one shop; the address 'sellers' belongs to SearchFilterPage, under the route
 * name 'Sellers'.
 */
const ShopPage = lazyScreen('ShopPage', () => import('../screens/shops/shop_page').then((m) => m.ShopPage));
const TopSellersPage = lazyScreen('TopSellersPage', () =>
  import('../screens/shops/top_sellers_page').then((m) => m.TopSellersPage),
);
const WishlistPage = lazyScreen('WishlistPage', () =>
  import('../screens/shops/wishlist_page').then((m) => m.WishlistPage),
);
const TodaysDealPage = lazyScreen('TodaysDealPage', () =>
  import('../screens/todays_deal/todays_deal_page').then((m) => m.TodaysDealPage),
);
const TopSellingProductsPage = lazyScreen('TopSellingProductsPage', () =>
  import('../screens/top_selling/top_selling_products_page').then((m) => m.TopSellingProductsPage),
);
const ClubPointsPage = lazyScreen('ClubPointsPage', () =>
  import('../screens/wallet/club_points_page').then((m) => m.ClubPointsPage),
);
/**
 * Rendered through CustomerPackagesRoute, which reduces the route's params to a single boolean.
 */
const CustomerPackagesPage = lazyScreen('CustomerPackagesPage', () =>
  import('../screens/wallet/customer_packages_page').then((m) => m.CustomerPackagesPage),
);
const WalletPage = lazyScreen('WalletPage', () =>
  import('../screens/wallet/wallet_page').then((m) => m.WalletPage),
);
const WholesaleProductsPage = lazyScreen('WholesaleProductsPage', () =>
  import('../screens/wholesale/wholesale_products_page').then((m) => m.WholesaleProductsPage),
);

/**
 * One row of the table. Nothing checks a path's ':slug' against the component: the word after the
 * colon becomes the param name and, with pageFromParams, the prop name too, so the two must be
 * kept equal by hand.
 */
export interface AppRoute {
  /**
   * Also the key in linkingScreens, so it must be unique: a second entry with the same name and a
   * path would replace the first one's address.
   */
  name: PageName;
  /** Address pattern below "/", e.g. "category/:slug"; none for pages that are only pushed. */
  path?: string;
  /**
   * Promises no particular props, so a component that reads route needs a cast or an adapter to
   * fit here. The compiler therefore doesn't compare pushed params with a page's props at this
   * point.
   */
  component: ComponentType<object>;
  /**
   * A function and not a plain object, so that a value such as the language direction is read when
   * the options are asked for, not once at module load.
   */
  options?: () => NativeStackNavigationOptions;
}

/** Adapts a page that takes plain props to a navigator screen that gets them as route params. */
function pageFromParams<P extends object>(Page: ComponentType<P>): ComponentType<object> {
  // The navigator passes route and navigation, and just the params are handed on. For
  // 'product/red-shoe' route.params is { slug: 'red-shoe' }, so the page gets slug 'red-shoe'.
  // Params taken from an address are text; a page that wants a number or a boolean needs a Route
  // function such as OrderDetailsRoute.
  function Screen({ route }: { route: { params?: P } }) {
    // Without params the spread is empty and the page gets no props. The cast hides that from the
    // compiler, so a page with required props has to be pushed with them.
    return <Page {...((route.params ?? {}) as P)} />;
  }
  // Keeps the page recognisable in React's developer tools and warnings. displayName is tried
  // first because wrappers such as SignedInOnly set it; a plain function has just its name.
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  // Screen needs a route prop that ComponentType<object> doesn't promise. The cast holds because
  // the result is used as a navigator screen, which is given route; rendered by hand without one,
  // it would throw.
  return Screen as ComponentType<object>;
}

/** A page built from fixed arguments, whatever the route carries. */
function fixed<P extends object>(Page: ComponentType<P>, props: P): ComponentType<object> {
  // Takes no parameter, so pushed params and an address's query have no effect: 'Brands' shows
  // searchType 'brands' even if a push carries another one.
  function Screen() {
    return <Page {...props} />;
  }
  // Names nest: a guarded page wrapped here reads as 'Fixed(SignedInOnly(...))', with the inner
  // page's name in the middle.
  Screen.displayName = `Fixed(${Page.displayName ?? Page.name})`;
  // No cast is needed, as a component without parameters already fits ComponentType<object>.
  return Screen;
}

/**
 * Serves both the address 'purchase_history/details/:id' and pushes from code. Both give the id as
 * text, which is checked here before the page gets a number.
 */
function OrderDetailsRoute({
  route,
}: {
  /**
   * Everything is optional, since an address normally supplies just the id and a push may leave
   * out the flags.
   */
  route: { params?: { id?: string; fromNotification?: boolean; popOnBack?: boolean } };
}) {
  // With no params at all, the empty object gives an undefined id and so leads to NotFoundPage.
  const params = route.params ?? {};
  // '57' becomes 57. At most 15 digits are accepted, which keeps the number exact: 999999999999999
  // is still below 2^53, beyond which JavaScript numbers skip integers. A longer id gives null.
  const orderId = wholeNumberParam(params.id);
  // Compared with null and not tested for truth, so the id '0' goes on to the page as 0.
  // NotFoundPage is shown in place, without navigating, and the route stays on the stack.
  if (orderId === null) return <NotFoundPage />;
  // The defaults differ: fromNotification is on only for the boolean true, popOnBack is off only
  // for the boolean false. With the id alone the page gets false and true. Flags in an address's
  // query arrive as text, so '?popOnBack=false' leaves popOnBack on.
  return (
    <OrderDetailsPage
      orderId={orderId}
      fromNotification={params.fromNotification === true}
      popOnBack={params.popOnBack !== false}
    />
  );
}

// The address opens the whole history; the account tab pushes it with a status filter.
function OrderHistoryRoute({ route }: { route: { params?: Partial<OrderHistoryPageProps> } }) {
  // Opened by its plain address, the route may have no params; the page then gets false and two
  // empty filters.
  const params = route.params ?? {};
  // The strict comparison accepts just the boolean true for goBackToMain. The filters use ??,
  // which replaces null and undefined and passes any other value on unchanged.
  return (
    <OrderHistoryPage
      goBackToMain={params.goBackToMain === true}
      deliveryStatusFilter={params.deliveryStatusFilter ?? ''}
      paymentStatusFilter={params.paymentStatusFilter ?? ''}
    />
  );
}

/**
 * Opened from 'customer-packages', the flag is false. A push has to pass the boolean true to turn
 * it on, as text such as 'true' doesn't count.
 */
function CustomerPackagesRoute({ route }: { route: { params?: { openedAfterPayment?: boolean } } }) {
  return <CustomerPackagesPage openedAfterPayment={route.params?.openedAfterPayment === true} />;
}

/**
 * The guard is applied once per page at module level; applied during a render, it would make a new
 * component each time. It shows the login page inside the same route, so after signing in the
 * wanted page appears without another push.
 */
const SignedInBiddedProducts = requireSignedInUser(BiddedProductsPage);
const SignedInAuctionPurchaseHistory = requireSignedInUser(AuctionPurchaseHistoryPage);
/**
 * Props given to SignedInCart pass through the guard to CartPage, and go unused while the login
 * page shows.
 */
const SignedInCart = requireSignedInUser(CartPage);

// The address opens the cart with both flags off; the product page pushes its own flags.
function CartRoute({ route }: { route: { params?: Partial<CartPageProps> } }) {
  // Each flag is filled in separately with ??, so a pushed false is kept as well as a pushed true.
  // A push with just largeBottomSpace true gives the cart true and false.
  const params = route.params ?? {};
  return (
    <SignedInCart
      largeBottomSpace={params.largeBottomSpace ?? false}
      backToMainNavigation={params.backToMainNavigation ?? false}
    />
  );
}

/**
 * Joins the start-up page with the tab shell, handed in as a prop. Both are imported statically,
 * since this is the component of 'Home', the route at '/', and it should not wait for a page of
 * its own to load.
 */
function StartupRoute() {
  return <StartupPage mainNavigation={MainNavigationPage} />;
}

// The account page slides in from the reading side: from the right, or the left in a right-to-left language.
const slideTransition = (): NativeStackNavigationOptions => ({
  animation: appLanguageRtl.value === true ? 'slide_from_left' : 'slide_from_right',
  animationDuration: 300,
});

/** The route table: every address of the app, and every page that is only pushed. */
export const appRoutes: readonly AppRoute[] = [
  { name: 'Home', path: '', component: StartupRoute },
  { name: 'ProductPage', path: 'product/:slug', component: pageFromParams(ProductPage) },
  { name: 'MyClassifiedProductsPage', path: 'customer_products', component: MyClassifiedProductsPage },
  { name: 'ClassifiedProductFormPage', component: pageFromParams(ClassifiedProductFormPage) },
  { name: 'ClassifiedAdsPage', path: 'customer-products', component: ClassifiedAdsPage },
  {
    name: 'ClassifiedProductDetailsPage',
    path: 'customer-product/:slug',
    component: pageFromParams(ClassifiedProductDetailsPage),
  },
  {
    name: 'CustomerPackagesPage',
    path: 'customer-packages',
    component: CustomerPackagesRoute as ComponentType<object>,
  },
  { name: 'BiddedProductsPage', path: 'auction_product_bids', component: fixed(SignedInBiddedProducts, {}) },
  { name: 'LoginPage', path: 'users/login', component: LoginPage },
  { name: 'SignUpPage', path: 'users/registration', component: SignUpPage },
  { name: 'Profile', path: 'dashboard', component: AccountPage, options: slideTransition },
  { name: 'AuctionProductsPage', path: 'auction-products', component: AuctionProductsPage },
  {
    name: 'AuctionDetailsPage',
    path: 'auction-product/:slug',
    component: pageFromParams(AuctionDetailsPage),
  },
  {
    name: 'AuctionPurchaseHistoryPage',
    path: 'auction/purchase_history',
    component: fixed(SignedInAuctionPurchaseHistory, {}),
  },
  { name: 'BrandProductsPage', path: 'brand/:slug', component: pageFromParams(BrandProductsPage) },
  { name: 'Brands', path: 'brands', component: fixed(SearchFilterPage, { searchType: 'brands' }) },
  {
    name: 'CartPage',
    path: 'cart',
    component: CartRoute as ComponentType<object>,
  },
  { name: 'Categories', path: 'categories', component: fixed(SubCategoryPage, { slug: '', tabMode: false }) },
  { name: 'CategoryProductsPage', path: 'category/:slug', component: pageFromParams(CategoryProductsPage) },
  { name: 'FlashDealsPage', path: 'flash-deals', component: FlashDealsPage },
  {
    name: 'FlashDealProductsPage',
    path: 'flash-deal/:slug',
    component: pageFromParams(FlashDealProductsPage),
  },
  { name: 'FollowedSellersPage', path: 'followed-seller', component: FollowedSellersPage },
  {
    name: 'OrderHistoryPage',
    path: 'purchase_history',
    component: OrderHistoryRoute as ComponentType<object>,
  },
  {
    name: 'OrderDetailsPage',
    path: 'purchase_history/details/:id',
    component: OrderDetailsRoute as ComponentType<object>,
  },
  { name: 'Sellers', path: 'sellers', component: fixed(SearchFilterPage, { searchType: 'sellers' }) },
  { name: 'ShopPage', path: 'shop/:slug', component: pageFromParams(ShopPage) },
  { name: 'TodaysDealPage', path: 'todays-deal', component: TodaysDealPage },
  { name: 'CouponsPage', path: 'coupons', component: CouponsPage },

  // Pages that are only pushed.
  { name: 'MainNavigationPage', component: pageFromParams(MainNavigationPage) },
  { name: 'ChangeCurrency', component: ChangeCurrencyPage },
  { name: 'ProductDetailsPage', component: pageFromParams(ProductDetailsPage) },
  { name: 'CouponProductsPage', component: pageFromParams(CouponProductsPage) },
  { name: 'SubCategoryPage', component: pageFromParams(SubCategoryPage) },
  { name: 'TopSellersPage', component: TopSellersPage },
  { name: 'PartnerRequestPage', component: PartnerRequestPage },
  { name: 'WishlistPage', component: WishlistPage },
  { name: 'TopSellingProductsPage', component: TopSellingProductsPage },
  { name: 'SearchFilterPage', component: pageFromParams(SearchFilterPage) },
  { name: 'AiAssistantPage', component: AiAssistantPage },
  { name: 'MyLaundryPage', component: MyLaundryPage },
  { name: 'LaundryTicketPage', component: pageFromParams(LaundryTicketPage) },
  { name: 'WalletPage', component: pageFromParams(WalletPage) },
  { name: 'AamarpayPage', component: pageFromParams(AamarpayPage) },
  { name: 'BkashPage', component: pageFromParams(BkashPage) },
  { name: 'FlutterwavePage', component: pageFromParams(FlutterwavePage) },
  { name: 'InstamojoPage', component: pageFromParams(InstamojoPage) },
  { name: 'IyzicoPage', component: pageFromParams(IyzicoPage) },
  { name: 'KhaltiPage', component: pageFromParams(KhaltiPage) },
  { name: 'MyFatoorahPage', component: pageFromParams(MyFatoorahPage) },
  { name: 'NagadPage', component: pageFromParams(NagadPage) },
  { name: 'PayFastPage', component: pageFromParams(PayFastPage) },
  { name: 'PaypalPage', component: pageFromParams(PaypalPage) },
  { name: 'PaystackPage', component: pageFromParams(PaystackPage) },
  { name: 'PaytmPage', component: pageFromParams(PaytmPage) },
  { name: 'RazorpayPage', component: pageFromParams(RazorpayPage) },
  { name: 'SslCommerzPage', component: pageFromParams(SslCommerzPage) },
  { name: 'StripePage', component: pageFromParams(StripePage) },
  { name: 'GatewayWebViewPage', component: pageFromParams(GatewayWebViewPage) },
  { name: 'CheckoutPage', component: pageFromParams(CheckoutPage) },

  { name: 'ClubPointsPage', component: ClubPointsPage },
  { name: 'OtpVerificationPage', component: pageFromParams(OtpVerificationPage) },
  { name: 'ForgotPasswordPage', component: ForgotPasswordPage },
  { name: 'ResetPasswordPage', component: pageFromParams(ResetPasswordPage) },
  { name: 'PolicyTextPage', component: pageFromParams(PolicyTextPage) },
  { name: 'SupportPolicyPage', component: SupportPolicyPage },
  { name: 'ReturnPolicyPage', component: ReturnPolicyPage },
  { name: 'SellerPolicyPage', component: SellerPolicyPage },
  { name: 'PickLocationPage', component: pageFromParams(PickLocationPage) },
  { name: 'AddressBookPage', component: pageFromParams(AddressesPage) },
  { name: 'WholesaleProductsPage', component: WholesaleProductsPage },
  { name: 'DigitalProductsPage', component: DigitalProductsPage },
  { name: 'LastViewedProductsPage', component: LastViewedProductsPage },
  { name: 'SettingsPage', component: SettingsPage },
  { name: 'EditProfilePage', component: EditProfilePage },
  { name: 'ChangeLanguagePage', component: ChangeLanguagePage },
  { name: 'NotificationsPage', component: NotificationsPage },
  { name: 'ConversationListPage', component: ConversationListPage },
  { name: 'ContractsPage', component: ContractsPage },
  { name: 'ContractDetailPage', component: pageFromParams(ContractDetailPage) },
  { name: 'PromotionsPage', component: PromotionsPage },
  { name: 'BlogListPage', component: BlogListPage },
  { name: 'BlogDetailsPage', component: pageFromParams(BlogDetailsPage) },
  { name: 'FileManagerPage', component: pageFromParams(FileManagerPage) },
  { name: 'RefundStatusPage', component: RefundStatusPage },
  { name: 'RefundRequestDetailsPage', component: pageFromParams(RefundRequestDetailsPage) },
  { name: 'RefundRequestPage', component: pageFromParams(RefundRequestPage) },
  { name: 'PurchasedDigitalProductsPage', component: PurchasedDigitalProductsPage },
  { name: 'PaymentInformationPage', component: PaymentInformationPage },
  { name: 'CheckoutStepsPage', component: CheckoutStepsPage },
  { name: 'GuestShippingAddressPage', component: GuestShippingAddressPage },
  // Product media: full-screen photos and the video pages.
  { name: 'ProductImageGalleryPage', component: pageFromParams(ProductImageGalleryPage) },
  { name: 'ProductVideoPlayerPage', component: pageFromParams(ProductVideoPlayerPage) },
  { name: 'YoutubeVideoPage', component: pageFromParams(YoutubeVideoPage) },
  { name: 'ProductVideoPage', component: pageFromParams(ProductVideoPage) },
  // Product questions and the conversation opened from the seller box.
  { name: 'ProductQuestionsPage', component: pageFromParams(ProductQuestionsPage) },
  { name: 'ConversationPage', component: pageFromParams(ConversationPage) },
  // Product reviews.
  { name: 'ReviewsPage', component: pageFromParams(ReviewsPage) },
  { name: 'PhonePePage', component: pageFromParams(PhonePePage) },
  { name: 'CyberSourcePage', component: pageFromParams(CyberSourcePage) },
  { name: 'OfflinePaymentPage', component: pageFromParams(OfflinePaymentPage) },
  // Laundry pages opened from My laundry.
  { name: 'ReceiptScanPage', component: ReceiptScanPage },
  { name: 'ShopsNearMePage', component: pageFromParams(ShopsNearMePage) },
  { name: 'BookPickupPage', component: pageFromParams(BookPickupPage) },

  // Any other address.
  { name: 'NotFound', path: '*', component: NotFoundPage },
];

/**
 * Gives the linking configuration the path of each route that has one, keyed by route name:
 * 'ProductPage' maps to 'product/:slug' and 'NotFound' to '*'. routeForPath takes a match named
 * 'NotFound' to mean that no page has the path, so that name and the '*' entry must stay together.
 */
export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  // Compares with undefined and doesn't test for truth, because the path of 'Home' is an empty
  // text: a plain truth test would drop it, and '/' would no longer lead to Home. Entries without
  // a path, such as 'WalletPage', are skipped and stay reachable by a push.
  for (const route of appRoutes) if (route.path !== undefined) screens[route.name] = route.path;
  return screens;
}
