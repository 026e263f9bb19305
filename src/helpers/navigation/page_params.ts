import type { BlogPost } from '../../models/blog_post';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';
import type { Contract } from '../../models/contract';
import type { GatewayPageArgs } from '../../models/gateway_page_args';
import type { LaundryData, SavedLaundryTicket } from '../../models/laundry_saved_entries';
import type { OfflinePaymentArgs } from '../../models/offline_payment_args';
import type { ShippingAddress } from '../../models/shipping_address';
import type { UploadedFile } from '../../models/uploaded_file';
import type { GeoPosition } from '../../services/location/location_service';

/**
 * Every page that can be pushed, with its arguments. A new page adds its entry here and its screen
 * to the route table (src/app/routes.tsx).
 */
export interface AppPageParams {
  Home: undefined;
  MainNavigationPage: { flag: boolean };
  ChangeCurrency: undefined;
  // Sign-in and the tabs' own pages, reached by routes
  LoginPage: undefined;
  SignUpPage: undefined;
  OtpVerificationPage: { title?: string } | undefined;
  ForgotPasswordPage: undefined;
  ResetPasswordPage: { verifyBy: string; phone: string };
  Profile: undefined;
  /** Both flags as `CartPageProps`; the address "/cart" opens it with both off. */
  CartPage: { largeBottomSpace: boolean; backToMainNavigation: boolean } | undefined;
  CheckoutStepsPage: undefined;
  /** The payment method page of recharges, packages and order payments. */
  CheckoutPage: CheckoutPageArgs;
  OfflinePaymentPage: OfflinePaymentArgs;
  GuestShippingAddressPage: undefined;
  Categories: undefined;
  Brands: undefined;
  Sellers: undefined;
  NotFound: undefined;
  // Gateway payment pages
  AamarpayPage: GatewayPageArgs;
  BkashPage: GatewayPageArgs;
  FlutterwavePage: GatewayPageArgs;
  InstamojoPage: GatewayPageArgs;
  IyzicoPage: GatewayPageArgs;
  KhaltiPage: GatewayPageArgs;
  MyFatoorahPage: GatewayPageArgs;
  NagadPage: GatewayPageArgs;
  PayFastPage: GatewayPageArgs;
  PaypalPage: GatewayPageArgs;
  PaystackPage: GatewayPageArgs;
  PaytmPage: GatewayPageArgs;
  RazorpayPage: GatewayPageArgs;
  SslCommerzPage: GatewayPageArgs;
  StripePage: GatewayPageArgs;
  GatewayWebViewPage: Omit<GatewayPageArgs, 'packageId'> & { title: string };
  // Payments, wallet, orders and content pages reached by routes
  /** The address opens it with the flag off; a package payment opens it with the flag on. */
  CustomerPackagesPage: { openedAfterPayment: boolean } | undefined;
  WalletPage: { openedAfterRecharge: boolean };
  ClubPointsPage: undefined;
  OrderHistoryPage:
    { goBackToMain: boolean; deliveryStatusFilter: string; paymentStatusFilter: string } | undefined;
  // "id" is the address's path parameter; the flags stay in memory (an address opens with both at their defaults).
  OrderDetailsPage: { id: string; fromNotification?: boolean; popOnBack?: boolean };
  CouponsPage: undefined;
  CouponProductsPage: { code: string | null; id: number };
  PolicyTextPage: { title: string; slug: string };
  SupportPolicyPage: undefined;
  ReturnPolicyPage: undefined;
  SellerPolicyPage: undefined;
  AddressBookPage: { flag: boolean };
  /** The address whose location is set (stored by the page itself), or where a form's map starts. */
  PickLocationPage: { address: ShippingAddress | null; initialPosition: GeoPosition | null };
  // Product pages
  ProductPage: { slug: string };
  ProductDetailsPage: { slug: string };
  // Catalog lists opened from the cards
  BrandProductsPage: { slug: string };
  CategoryProductsPage: { slug: string };
  SubCategoryPage: { slug: string; tabMode: boolean };
  // Classified ads
  MyClassifiedProductsPage: undefined;
  ClassifiedProductFormPage: { productId?: number; slug?: string } | undefined;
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
  // Home: the quick menu, the sections, the search box and the floating buttons
  FlashDealsPage: undefined;
  FlashDealProductsPage: { slug: string };
  TodaysDealPage: undefined;
  TopSellingProductsPage: undefined;
  WholesaleProductsPage: undefined;
  DigitalProductsPage: undefined;
  LastViewedProductsPage: undefined;
  SearchFilterPage: { searchType: 'product' | 'brands' | 'sellers' };
  AiAssistantPage: undefined;
  MyLaundryPage: undefined;
  /** A followed ticket by host and token, with the data the opener holds (else the saved list's). */
  LaundryTicketPage: { host: string; token: string; data?: LaundryData };
  // The account tab, its menus and the settings
  SettingsPage: undefined;
  EditProfilePage: undefined;
  ChangeLanguagePage: undefined;
  NotificationsPage: undefined;
  ConversationListPage: undefined;
  ContractsPage: undefined;
  /** A contract of the list; its text is loaded by its id. */
  ContractDetailPage: { contract: Contract };
  PromotionsPage: undefined;
  BlogListPage: undefined;
  BlogDetailsPage: { post: BlogPost };
  /** `selected`: the uploads already chosen, marked when the page opens as a picker. */
  FileManagerPage: {
    fileType: string;
    canSelect: boolean;
    canMultiSelect: boolean;
    selected?: UploadedFile[];
  };
  RefundStatusPage: undefined;
  RefundRequestDetailsPage: { refundRequestId: number };
  /** The ordered item a refund is asked for, as the order page shows it. */
  RefundRequestPage: {
    orderItemId: number;
    productName: string;
    productPrice: string;
    orderCode: string;
    productImageUrl: string;
  };
  PurchasedDigitalProductsPage: undefined;
  PaymentInformationPage: undefined;
  // Product media: full-screen photos and the video pages
  ProductImageGalleryPage: { images: string[]; initialIndex: number };
  ProductVideoPlayerPage: { url: string };
  YoutubeVideoPage: { url: string };
  ProductVideoPage: { url: string };
  // Product questions and the conversation opened from the seller box
  ProductQuestionsPage: { slug: string };
  ConversationPage: { conversationId: number | null; shopName: string | null; shopLogo: string | null };
  // Product reviews: the full list with its filters and the review form
  ReviewsPage: {
    productId: number;
    rating?: number | null;
    sortBy?: string | null;
    withImages?: boolean | null;
  };
  PhonePePage: GatewayPageArgs;
  CyberSourcePage: GatewayPageArgs;
  // Laundry pages opened from My laundry; the followed tickets name the shops to ask.
  ReceiptScanPage: undefined;
  ShopsNearMePage: { savedTickets: SavedLaundryTicket[] };
  /** `branchId`: the branch chosen on Shops near me, or none. */
  BookPickupPage: { savedTickets: SavedLaundryTicket[]; branchId: number | null };
}

export type PageName = keyof AppPageParams;
