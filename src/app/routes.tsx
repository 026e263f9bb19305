import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageName } from '../helpers/navigation/page_params';
import { appLanguageRtl } from '../helpers/stored_settings/app_settings';
import { AccountPage } from '../screens/account/account_page';
import { EditProfilePage } from '../screens/account/edit_profile_page';
import { SettingsPage } from '../screens/account/settings_page';
import { AddressesPage } from '../screens/address/addresses_page';
import { AiAssistantPage } from '../screens/ai_assistant/ai_assistant_page';
import { AuctionDetailsPage } from '../screens/auction/auction_details_page';
import { AuctionProductsPage } from '../screens/auction/auction_products_page';
import { AuctionPurchaseHistoryPage } from '../screens/auction/auction_purchase_history_page';
import { BiddedProductsPage } from '../screens/auction/bidded_products_page';
import { PickLocationPage } from '../screens/address/pick_location_page';
import { ForgotPasswordPage } from '../screens/auth/forgot_password_page';
import { LoginPage } from '../screens/auth/login_page';
import { OtpVerificationPage } from '../screens/auth/otp_verification_page';
import { ResetPasswordPage } from '../screens/auth/reset_password_page';
import { SignUpPage } from '../screens/auth/sign_up_page';
import { BrandProductsPage } from '../screens/brands/brand_products_page';
import { CartPage, type CartPageProps } from '../screens/cart/cart_page';
import { CategoryProductsPage } from '../screens/categories/category_products_page';
import { SubCategoryPage } from '../screens/categories/sub_category_page';
import { ConversationPage } from '../screens/chat/conversation_page';
import { ClassifiedAdsPage } from '../screens/classified/classified_ads_page';
import { ClassifiedProductDetailsPage } from '../screens/classified/classified_product_details_page';
import { ClassifiedProductFormPage } from '../screens/classified/classified_product_form_page';
import { MyClassifiedProductsPage } from '../screens/classified/my_classified_products_page';
import { BlogDetailsPage } from '../screens/content/blog_details_page';
import { BlogListPage } from '../screens/content/blog_list_page';
import { ContractDetailPage } from '../screens/content/contract_detail_page';
import { ContractsPage } from '../screens/content/contracts_page';
import { CheckoutStepsPage } from '../screens/checkout/checkout_steps_page';
import { GuestShippingAddressPage } from '../screens/checkout/guest_shipping_address_page';
import { PhonePePage } from '../screens/payments/phonepe/phonepe_page';
import { CouponProductsPage } from '../screens/content/coupon_products_page';
import { CouponsPage } from '../screens/content/coupons_page';
import { PromotionsPage } from '../screens/content/promotions_page';
import { DigitalProductsPage } from '../screens/digital_products/digital_products_page';
import { ReturnPolicyPage, SellerPolicyPage, SupportPolicyPage } from '../screens/content/policy_pages';
import { PolicyTextPage } from '../screens/content/policy_text_page';
import { ChangeCurrencyPage } from '../screens/currency/change_currency_page';
import { FlashDealProductsPage } from '../screens/flash_deals/flash_deal_products_page';
import { FlashDealsPage } from '../screens/flash_deals/flash_deals_page';
import { ChangeLanguagePage } from '../screens/language/change_language_page';
import { BookPickupPage } from '../screens/laundry/book_pickup_page';
import { LaundryTicketPage } from '../screens/laundry/laundry_ticket_page';
import { MyLaundryPage } from '../screens/laundry/my_laundry_page';
import { ReceiptScanPage } from '../screens/laundry/receipt_scan_page';
import { ShopsNearMePage } from '../screens/laundry/shops_near_me_page';
import { MainNavigation } from '../screens/main_navigation/main_navigation';
import { ConversationListPage } from '../screens/messaging/conversation_list_page';
import { NotificationsPage } from '../screens/messaging/notifications_page';
import { NotFoundPage } from '../screens/not_found/not_found_page';
import { OrderDetailsPage } from '../screens/orders/order_details_page';
import { OfflinePaymentPage } from '../screens/payments/offline_payment_page';
import {
  AamarpayPage,
  BkashPage,
  FlutterwavePage,
  InstamojoPage,
  IyzicoPage,
  KhaltiPage,
  MyFatoorahPage,
  NagadPage,
  PayFastPage,
  PaypalPage,
  PaystackPage,
  PaytmPage,
  RazorpayPage,
  SslCommerzPage,
  StripePage,
  GatewayWebViewPage,
} from '../screens/payments/gateway_pages';
import { OrderHistoryPage, type OrderHistoryPageProps } from '../screens/orders/order_history_page';
import { PaymentInformationPage } from '../screens/orders/payment_information_page';
import { PurchasedDigitalProductsPage } from '../screens/orders/purchased_digital_products_page';
import { LastViewedProductsPage } from '../screens/recently_viewed/last_viewed_products_page';
import { ProductImageGalleryPage } from '../screens/product_details/media/product_image_gallery_page';
import { ProductVideoPage } from '../screens/product_details/media/product_video_page';
import { ProductVideoPlayerPage } from '../screens/product_details/media/product_video_player_page';
import { YoutubeVideoPage } from '../screens/product_details/media/youtube_video_page';
import { FileManagerPage } from '../screens/file_manager/file_manager_page';
import { ProductDetailsPage } from '../screens/product_details/product_details_page';
import { ProductPage } from '../screens/product_details/product_page';
import { ProductQuestionsPage } from '../screens/product_details/questions/product_questions_page';
import { ReviewsPage } from '../screens/product_details/reviews/reviews_page';
import { RefundRequestDetailsPage } from '../screens/refunds/refund_request_details_page';
import { RefundRequestPage } from '../screens/refunds/refund_request_page';
import { RefundStatusPage } from '../screens/refunds/refund_status_page';
import { SearchFilterPage } from '../screens/search/search_filter_page';
import { FollowedSellersPage } from '../screens/shops/followed_sellers_page';
import { CyberSourcePage } from '../screens/payments/cyber_source_page';
import { CheckoutPage } from '../screens/payments/checkout_page';
import { PartnerRequestPage } from '../screens/shops/partner_request_page';
import { ShopPage } from '../screens/shops/shop_page';
import { TopSellersPage } from '../screens/shops/top_sellers_page';
import { WishlistPage } from '../screens/shops/wishlist_page';
import { StartupPage } from '../screens/startup/startup_page';
import { TodaysDealPage } from '../screens/todays_deal/todays_deal_page';
import { TopSellingProductsPage } from '../screens/top_selling/top_selling_products_page';
import { ClubPointsPage } from '../screens/wallet/club_points_page';
import { CustomerPackagesPage } from '../screens/wallet/customer_packages_page';
import { WalletPage } from '../screens/wallet/wallet_page';
import { WholesaleProductsPage } from '../screens/wholesale/wholesale_products_page';
import { requireSignedInUser, wholeNumberParam } from './route_guards';

export interface AppRoute {
  name: PageName;
  /** Address pattern below "/", e.g. "category/:slug"; none for pages that are only pushed. */
  path?: string;
  component: ComponentType<object>;
  options?: () => NativeStackNavigationOptions;
}

/** Adapts a page that takes plain props to a navigator screen that gets them as route params. */
function pageFromParams<P extends object>(Page: ComponentType<P>): ComponentType<object> {
  function Screen({ route }: { route: { params?: P } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  }
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  return Screen as ComponentType<object>;
}

/** A page built from fixed arguments, whatever the route carries. */
function fixed<P extends object>(Page: ComponentType<P>, props: P): ComponentType<object> {
  function Screen() {
    return <Page {...props} />;
  }
  Screen.displayName = `Fixed(${Page.displayName ?? Page.name})`;
  return Screen;
}

function OrderDetailsRoute({
  route,
}: {
  route: { params?: { id?: string; fromNotification?: boolean; popOnBack?: boolean } };
}) {
  const params = route.params ?? {};
  const orderId = wholeNumberParam(params.id);
  if (orderId === null) return <NotFoundPage />;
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
  const params = route.params ?? {};
  return (
    <OrderHistoryPage
      goBackToMain={params.goBackToMain === true}
      deliveryStatusFilter={params.deliveryStatusFilter ?? ''}
      paymentStatusFilter={params.paymentStatusFilter ?? ''}
    />
  );
}

function CustomerPackagesRoute({ route }: { route: { params?: { openedAfterPayment?: boolean } } }) {
  return <CustomerPackagesPage openedAfterPayment={route.params?.openedAfterPayment === true} />;
}

const SignedInBiddedProducts = requireSignedInUser(BiddedProductsPage);
const SignedInAuctionPurchaseHistory = requireSignedInUser(AuctionPurchaseHistoryPage);
const SignedInCart = requireSignedInUser(CartPage);

// The address opens the cart with both flags off; the product page pushes its own flags.
function CartRoute({ route }: { route: { params?: Partial<CartPageProps> } }) {
  const params = route.params ?? {};
  return (
    <SignedInCart
      largeBottomSpace={params.largeBottomSpace ?? false}
      backToMainNavigation={params.backToMainNavigation ?? false}
    />
  );
}

// The account page slides in from the reading side: from the right, or the left in a right-to-left language.
const slideTransition = (): NativeStackNavigationOptions => ({
  animation: appLanguageRtl.value === true ? 'slide_from_left' : 'slide_from_right',
  animationDuration: 300,
});

/** The route table: every address of the app, and every page that is only pushed. */
export const appRoutes: readonly AppRoute[] = [
  { name: 'Home', path: '', component: StartupPage },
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
  { name: 'MainNavigationPage', component: pageFromParams(MainNavigation) },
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

export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const route of appRoutes) if (route.path !== undefined) screens[route.name] = route.path;
  return screens;
}
