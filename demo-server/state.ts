import {
  createUploadedFileFixture,
  FILES_PER_PAGE,
  FIRST_NEW_UPLOADED_FILE_ID,
  type DemoUploadedFile,
} from './fixtures/files';
import {
  AUCTION_BIDS_PER_PAGE,
  AUCTION_PURCHASES_PER_PAGE,
  createAuctionBidFixture,
  createAuctionPurchaseFixture,
  type DemoAuctionBid,
  type DemoAuctionPurchase,
} from './fixtures/auction_bids';
import { createPlacedBidsFixture, type DemoPlacedBid } from './fixtures/auctions';
import { createAiHistoryFixture, type DemoAiMessage } from './fixtures/ai';
import { createCustomerPackageFixture, type DemoCustomerPackage } from './fixtures/customer_packages';
import {
  createAddressFixture,
  createPlaceFixture,
  FIRST_NEW_ADDRESS_ID,
  type DemoAddress,
  type DemoPlaces,
} from './fixtures/addresses';
import {
  createUserFixtures,
  DEMO_CUSTOMER,
  DEMO_VERIFICATION_CODE,
  FIRST_NEW_USER_ID,
  FIXED_TOKENS,
} from './fixtures/auth';
import { CLASSIFIED_PACKAGE, createClassifiedAdFixture, type DemoClassifiedAd } from './fixtures/classified';
import {
  createBlogPostFixture,
  createContractFixture,
  createPromotionFixture,
  type DemoBlogPost,
  type DemoContract,
} from './fixtures/promotions_blogs_contracts';
import { createCartFixture, FIRST_NEW_CART_LINE_ID, type DemoCartLine } from './fixtures/cart';
import {
  CLUB_POINTS_PER_PAGE,
  createClubPointFixture,
  createSharedPointsFixture,
  type DemoClubPoint,
  type DemoSharedPoints,
} from './fixtures/club_points';
import { createCurrencyFixture } from './fixtures/currencies';
import { createDigitalPurchaseFixture, DIGITAL_PURCHASES_PER_PAGE } from './fixtures/digital_purchases';
import { createFollowedShopsFixture, FOLLOWED_SELLERS_PER_PAGE } from './fixtures/followed_sellers';
import { SEARCH_PER_PAGE } from './fixtures/home';
import { createLanguageFixture } from './fixtures/languages';
import {
  createLaundryPickupFixture,
  FIRST_NEW_LAUNDRY_PICKUP_NUMBER,
  FIRST_NEW_LAUNDRY_TICKET_NUMBER,
  type DemoLaundryPickup,
  type DemoLaundryPickupRequest,
} from './fixtures/laundry_pickups';
import {
  createLaundryBranchFixture,
  createLaundryBusinessFixture,
  type DemoLaundryBranch,
  type DemoLaundryBusiness,
} from './fixtures/laundry_shops';
import { createLaundryTicketFixture, type DemoLaundryTicket } from './fixtures/laundry_tickets';
import { createNotificationFixture } from './fixtures/notifications';
import { createPageFixture } from './fixtures/pages';
import { createPaymentTypeFixture, createWalletFixture, type DemoPaymentType } from './fixtures/payments';
import {
  createProductQuestionFixture,
  createWishlistFixture,
  QUESTIONS_PER_PAGE,
  type DemoQuestion,
} from './fixtures/product_pages';
import {
  CONVERSATIONS_PER_PAGE,
  createAccountCountsFixture,
  createConversationFixture,
} from './fixtures/profile';
import { FIRST_UPLOAD_ID } from './fixtures/offline_payments';
import { createAddonFixture, createBusinessSettingsFixture } from './fixtures/settings';
import {
  createWalletHistoryFixture,
  WALLET_HISTORY_PER_PAGE,
  type DemoWalletRecharge,
} from './fixtures/wallet';
import { createOrderHistoryFixture, ORDER_HISTORY_PER_PAGE, type DemoCustomerOrder } from './fixtures/orders';
import {
  createPaymentInfoFixture,
  createPayoutMethodFixture,
  createRefundReasonFixture,
  FIRST_NEW_PAYMENT_INFO_ID,
  type DemoPaymentInfo,
  type DemoPayoutMethod,
  type DemoSentRefundRequest,
} from './fixtures/payout_accounts';
import { createReviewFixture, type DemoReview } from './fixtures/reviews';
import { createChatMessageFixture, FIRST_NEW_CHAT_MESSAGE_ID, SELLER_REPLY_MS } from './fixtures/chat';
import { isPlainObject } from './http_utils';
import type { DemoOrderAddress } from './order_addresses';
import { SHOP_UTC_OFFSET_MINUTES } from './shop_clock';
import {
  createOtherCustomersRefund,
  createRefundRequestFixture,
  FIRST_NEW_REFUND_REQUEST_ID,
  REFUND_REQUESTS_PER_PAGE,
  type DemoRefundRequest,
} from './fixtures/refund_requests';

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  /** A picture name ("avatar-x.svg", served by the server) or an address; empty for none. */
  avatar: string;
  emailVerified: boolean;
  banned: boolean;
  /** "provider:account id" pairs of the social sign-ins linked to the account. */
  socialAccounts: string[];
}

export interface DemoSession {
  userId: number;
  /** ISO 8601 text. */
  expiresAt: string;
}

export interface DemoAddon {
  id: number;
  name: string;
  unique_identifier: string;
  version: string;
  activated: number | string | boolean;
  image: string;
}

export interface DemoCurrency {
  id: number;
  name: string;
  code: string;
  symbol: string;
  exchange_rate: number;
  is_default: boolean;
}

export interface DemoLanguage {
  id: number;
  name: string;
  code: string;
  mobile_app_code: string;
  image: string;
  rtl: boolean;
  is_default: boolean;
}

export interface DemoNotification {
  /** The shop's notification ids are texts (UUIDs). */
  id: string;
  isChecked: boolean | null;
  type: string;
  /** As the shop sends it; a "link" that starts with "/" is a path on the shop's own site. */
  data: Record<string, unknown> | null;
  notification_text: string | null;
  /** A picture name, turned into an address in replies. */
  image: string;
  date: string;
}

/** The account tab's counters of one user (the cart count is the shop-wide `cartCount`). */
export interface DemoAccountCounts {
  wishlist: number;
  orders: number;
  rewardPoints: number;
}

/** One message of a conversation; "at" is its ISO 8601 time. */
export interface DemoChatMessage {
  id: number;
  user_id: number;
  send_type: 'customer' | 'seller';
  message: string;
  at: string;
}

/** One conversation of a customer (the sender) with a shop; a viewed flag is 1 once read. */
export interface DemoConversation {
  id: number;
  shop_id: number;
  shop_name: string;
  /** A picture name, turned into an address in replies. */
  shop_logo: string;
  title: string;
  sender_viewed: number;
  receiver_viewed: number;
  /** The shop's user, the receiver of the customer's messages. */
  receiver_id: number;
  receiver_type: string;
  /** ISO 8601 time of the last change. */
  date: string;
}

/** A picture uploaded through "profile/update-image", served at /demo-uploads/<name>. */
export interface DemoUpload {
  contentType: string;
  base64: string;
}

/** A content page of "get-page"; the slug is its key in the state. */
export interface DemoPage {
  title: string;
  /** HTML, as the shop's editor saves it. */
  content: string;
}

/** How the checkout reached an order's total, so that the order's own figures add up to it. */
export interface DemoOrderTerms {
  couponCents: number;
  /** GST charged in place of the VAT (the add-on was on). */
  gst: boolean;
  /** The sellers (shop ids) whose lines are picked up, without shipping. */
  pickupShopIds: number[];
}

/** An order of one checkout, under its combined order id; amounts in cents (USD). */
export interface DemoOrder {
  combinedOrderId: number;
  userId: number;
  /** The payment type key it was placed with. */
  paymentType: string;
  paymentStatus: 'unpaid' | 'paid';
  lines: DemoCartLine[];
  totalCents: number;
  /** None: no coupon, the VAT, every line delivered home. */
  terms?: DemoOrderTerms;
  /** ISO 8601 time it was placed; none: when first listed. */
  placedAt?: string;
  /** Where it ships and bills to, as the cart's addresses read when it was placed; none: nowhere. */
  shippingAddress?: DemoOrderAddress | null;
  billingAddress?: DemoOrderAddress | null;
}

/**
 * A payment a gateway was opened for (an entry page, "flutterwave/payment/url", "nagad/begin",
 * CyberSource's form, "phonepe/payment/pay"), known by its token.
 */
export interface DemoGatewayPayment {
  token: string;
  gateway: string;
  userId: number;
  /** The payment-kind tag. */
  paymentType: string;
  combinedOrderId: number;
  amountCents: number;
  packageId: string;
  orderId: number;
  /**
   * "authorised": paid at a gateway whose payment the app still confirms; "cancelled" and "failed" are
   * closed for good.
   */
  status: 'pending' | 'authorised' | 'settled' | 'cancelled' | 'failed';
  /** PhonePe's ids of the payment, which its callback must name. */
  phonePe?: { orderId: string; accessToken: string; merchantTransactionId: string };
}

/** A gateway payment that took effect: an order paid, a wallet recharged, a package bought. */
export interface DemoGatewaySettlement {
  token: string;
  gateway: string;
  userId: number;
  paymentType: string;
  combinedOrderId: number;
  orderId: number;
  packageId: string;
  amountCents: number;
  /** The path that settled it ("stripe/success", "razorpay/success", "phonepe/callbackUrl", ...). */
  path: string;
}

/** A confirmation the shop took ("paystack/success", "razorpay/success", "nagad/process"). */
export interface DemoGatewayConfirmation {
  path: string;
  userId: number;
  paymentType: string;
  combinedOrderId: number;
  amountCents: number;
  paymentDetails: string;
}

/**
 * Everything the demo shop knows. Keyed maps (users by id, add-ons by identifier, settings by type) so
 * that a merge such as {"users": {"8": {"banned": true}}} changes one entry.
 */
export interface DemoState {
  /** Business settings by type, listed in this order. */
  businessSettings: Record<string, unknown>;
  addons: Record<string, DemoAddon>;
  currencies: DemoCurrency[];
  languages: DemoLanguage[];
  /** Added to every cart's count ("cart-count", the account counters); tests of the badge set it. */
  cartCount: number;
  /** Each owner's cart lines by `userCartKey` / `guestCartKey` ("user:8", "guest:<temp_user_id>"). */
  carts: Record<string, DemoCartLine[]>;
  nextCartLineId: number;
  /** The coupon code applied to each cart, by the same key. */
  cartCoupons: Record<string, string>;
  /** The delivery chosen per cart owner and seller id: home delivery, or pickup at a point. */
  cartShipping: Record<string, Record<string, { type: 'home_delivery' | 'pickup_point'; pointId: number }>>;
  /** The saved addresses each customer's cart ships and bills to ("update-address-in-cart"), by cart key. */
  cartAddresses: Record<string, { addressId: number; billingAddressId: number }>;
  /** Products a page of "products/search" holds (tests of paging set it small). */
  searchPerPage: number;
  /**
   * How many generated products (`generatedCatalogProducts`) the catalog search lists after the
   * fixture's own, for checks of very long lists (20000); 0 by default.
   */
  generatedProducts: number;
  /** Each customer's notifications by user id, newest first. */
  notifications: Record<string, DemoNotification[]>;
  users: Record<string, DemoUser>;
  /** Access token -> session. */
  sessions: Record<string, DemoSession>;
  nextUserId: number;
  /** The code every verification and password reset expects. */
  verificationCode: string;
  /** The user whose password reset is under way, or null. */
  passwordResetUserId: number | null;
  /** Content pages by slug ("terms", "privacy-policy"). */
  pages: Record<string, DemoPage>;
  /** The push device token each user's app registered last, by user id. */
  deviceTokens: Record<string, string>;
  /** What the "google-recaptcha" page gets when it asks for a token: a fresh one, or "error". */
  recaptchaAnswer: 'token' | 'error';
  /** Tokens the page was given and no sign-in has used yet, oldest first. */
  recaptchaTokens: string[];
  /** The counters of "profile/counters" by user id. */
  accountCounts: Record<string, DemoAccountCounts>;
  /** Each customer's conversations by user id, newest first. */
  conversations: Record<string, DemoConversation[]>;
  conversationsPerPage: number;
  /** How "chat/conversations" sends "last_page": a number, a text, or no paging information at all. */
  conversationPaging: 'number' | 'text' | 'none';
  /** Uploaded pictures by file name. */
  uploads: Record<string, DemoUpload>;
  /** Each product's questions by slug, newest first. */
  productQuestions: Record<string, DemoQuestion[]>;
  questionsPerPage: number;
  /**
   * The reviews the shop keeps by product id, newest first; a product without an entry has as many as
   * the catalog counts for it (`productReviewList`).
   */
  productReviews: Record<string, DemoReview[]>;
  /** Each customer's wishlist by user id: product slugs. */
  wishlists: Record<string, string[]>;
  /** Saved addresses of every customer; listed default first, then newest (highest id) first. */
  addresses: DemoAddress[];
  nextAddressId: number;
  /** Countries, states, cities and areas of the address forms. */
  places: DemoPlaces;
  /** What "payment-types" offers, in this order (the mode and list narrow it). */
  paymentTypes: DemoPaymentType[];
  /** Orders placed through "order/store" and "payments/pay/*", oldest first. */
  orders: DemoOrder[];
  nextCombinedOrderId: number;
  /** Each customer's wallet balance by user id, in cents. */
  walletCents: Record<string, number>;
  gatewayPayments: DemoGatewayPayment[];
  gatewayConfirmations: DemoGatewayConfirmation[];
  /** Oldest first. */
  gatewaySettlements: DemoGatewaySettlement[];
  /** The customer packages each user bought through a gateway, by user id: package ids. */
  customerPackages: Record<string, string[]>;
  /** What "customer-packages" lists, in this order. */
  customerPackageList: DemoCustomerPackage[];
  /** Each customer's club point entries by user id, newest first; paged by `clubPointsPerPage`. */
  clubPoints: Record<string, DemoClubPoint[]>;
  clubPointsPerPage: number;
  /** What "clubpoint/shared" answers, by user id. */
  sharedPoints: Record<string, DemoSharedPoints>;
  /** Each customer's wallet recharges by user id, newest first (settled demo gateway recharges come on top). */
  walletHistory: Record<string, DemoWalletRecharge[]>;
  walletHistoryPerPage: number;
  /** Receipts uploaded through "file/image-upload" and the offline payments reported with them, oldest first. */
  imageUploads: DemoImageUpload[];
  nextUploadId: number;
  offlinePayments: DemoOfflinePayment[];
  /** Shop ids each customer follows, by user id, newest follow first; paged by `followedSellersPerPage`. */
  followedShops: Record<string, number[]>;
  followedSellersPerPage: number;
  /** Each customer's orders by user id, newest first (demo checkouts are added on top when read). */
  orderHistory: Record<string, DemoCustomerOrder[]>;
  orderHistoryPerPage: number;
  /** Every customer's refund requests, newest first (a request of another customer is among them). */
  refundRequests: DemoRefundRequest[];
  refundRequestsPerPage: number;
  /** The id of the next refund request "refund-request/send" keeps. */
  nextRefundRequestId: number;
  /** Each "dispute-refund-request/send" as it arrived: its fields, their order and the files. */
  disputeSends: DemoDisputeSend[];
  /** Payout channels of "offline-payout/list"; every customer's payout accounts; refund reasons and sent refund requests. */
  payoutMethods: DemoPayoutMethod[];
  paymentInfos: DemoPaymentInfo[];
  nextPaymentInfoId: number;
  refundReasons: { id: number; reason: string }[];
  sentRefundRequests: DemoSentRefundRequest[];
  /** Each "partner-request" as it arrived: its text fields in order, the logo and two headers. */
  partnerRequests: DemoPartnerRequest[];
  /** The digital product ids each customer bought, by user id; "digital/purchased-list" pages through them. */
  digitalPurchases: Record<string, number[]>;
  digitalPurchasesPerPage: number;
  /** The laundry listener's businesses, branches, tickets (by token) and pickups (by token). */
  laundryBusinesses: DemoLaundryBusiness[];
  laundryBranches: DemoLaundryBranch[];
  laundryTickets: Record<string, DemoLaundryTicket>;
  laundryPickups: Record<string, DemoLaundryPickup>;
  /** Every pickup request received, oldest first. */
  laundryPickupRequests: DemoLaundryPickupRequest[];
  /** "error" codes the next pickup requests answer with, one each (e.g. "too_many"), before any check. */
  laundryPickupErrors: string[];
  nextLaundryPickupNumber: number;
  nextLaundryTicketNumber: number;
  /** The zone the shop writes its dates and times in (`shop_clock.ts`), in minutes east of UTC. */
  shopUtcOffsetMinutes: number;
  /** Each conversation's messages by conversation id, oldest first. */
  chatMessages: Record<string, DemoChatMessage[]>;
  nextChatMessageId: number;
  /** How long a seller takes to answer a customer's message; null: never. */
  chatSellerReplyMs: number | null;
  /** Each signed-in customer's assistant chat by user id, oldest first. */
  aiHistory: Record<string, DemoAiMessage[]>;
  /** Every classified ad, published or not, in the order the lists show them. */
  classifiedAds: DemoClassifiedAd[];
  /** Each customer's bids by user id, on auction products of DEMO_PRODUCTS; paged by `auctionBidsPerPage`. */
  auctionBids: Record<string, DemoAuctionBid[]>;
  auctionBidsPerPage: number;
  /** Each customer's auction orders by user id, newest first; paged by `auctionPurchasesPerPage`. */
  auctionPurchases: Record<string, DemoAuctionPurchase[]>;
  auctionPurchasesPerPage: number;
  /** Every bid placed on an auction product; a customer's new bid on a product replaces their old one. */
  placedAuctionBids: DemoPlacedBid[];
  /** The running promotions, answered as they are but for an "amount_off_cents" (see routes/promotions_blogs_contracts.ts). */
  promotions: Record<string, unknown>[];
  /** The blog's posts; "banner" is a picture name. */
  blogPosts: DemoBlogPost[];
  /** Each customer's contracts by user id. */
  contracts: Record<string, DemoContract[]>;
  /** Each customer's uploads of the file manager by user id, oldest first; `filesPerPage` a page of "file/all". */
  uploadedFiles: Record<string, DemoUploadedFile[]>;
  filesPerPage: number;
  nextUploadedFileId: number;
  /** The content type of each part "file/upload" kept, in order. */
  fileUploadTypes: string[];
  /** Every body "classified/store" and "classified/update/<id>" got, in order, refused ones too. */
  classifiedFormBodies: DemoClassifiedFormBody[];
  /** How many classified ads the demo customer's package allows; "remaining_uploads" is this less their ads. */
  classifiedUploadLimit: number;
}

export interface DemoClassifiedFormBody {
  /** "classified/store" or "classified/update/<id>?lang=<lang>". */
  path: string;
  body: Record<string, unknown>;
}

export interface DemoPartnerRequest {
  fields: [string, string][];
  logo: { name: string; type: string; size: number } | null;
  accept: string | null;
  authorization: string | null;
}

export interface DemoDisputeSend {
  refundRequestId: number;
  reason: string | null;
  otherReason: string | null;
  fieldOrder: string[];
  images: { name: string; type: string; size: number }[];
}

/** A picture of "file/image-upload"; its bytes are in `uploads` under `name`. */
export interface DemoImageUpload {
  id: number;
  userId: number;
  name: string;
}

/** An offline payment a customer reported; the shop has not checked it yet. */
export interface DemoOfflinePayment {
  kind: 'order' | 'wallet' | 'package';
  userId: number;
  /** The order id or package id; 0 for a wallet recharge. */
  targetId: number;
  amount: string;
  paymentOption: string;
  name: string;
  trxId: string;
  uploadId: number;
  status: 'pending';
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

export function sessionExpiry(now = Date.now()): string {
  return new Date(now + YEAR_MS).toISOString();
}

export function createDemoState(): DemoState {
  const users = createUserFixtures();
  const expiresAt = sessionExpiry();
  const conversations = createConversationFixture();
  return {
    businessSettings: createBusinessSettingsFixture(),
    addons: createAddonFixture(),
    currencies: createCurrencyFixture(),
    languages: createLanguageFixture(),
    cartCount: 0,
    carts: createCartFixture(),
    nextCartLineId: FIRST_NEW_CART_LINE_ID,
    cartCoupons: {},
    cartShipping: {},
    cartAddresses: {},
    searchPerPage: SEARCH_PER_PAGE,
    generatedProducts: 0,
    notifications: createNotificationFixture(),
    users: Object.fromEntries(users.map((user) => [String(user.id), user])),
    sessions: Object.fromEntries(
      Object.entries(FIXED_TOKENS).map(([token, userId]) => [token, { userId, expiresAt }]),
    ),
    nextUserId: FIRST_NEW_USER_ID,
    verificationCode: DEMO_VERIFICATION_CODE,
    passwordResetUserId: null,
    pages: createPageFixture(),
    deviceTokens: {},
    recaptchaAnswer: 'token',
    recaptchaTokens: [],
    accountCounts: createAccountCountsFixture(),
    conversations,
    conversationsPerPage: CONVERSATIONS_PER_PAGE,
    conversationPaging: 'number',
    uploads: {},
    productQuestions: createProductQuestionFixture(),
    questionsPerPage: QUESTIONS_PER_PAGE,
    productReviews: createReviewFixture(),
    wishlists: createWishlistFixture(),
    addresses: createAddressFixture(),
    nextAddressId: FIRST_NEW_ADDRESS_ID,
    places: createPlaceFixture(),
    paymentTypes: createPaymentTypeFixture(),
    orders: [],
    nextCombinedOrderId: 500,
    walletCents: createWalletFixture(),
    gatewayPayments: [],
    gatewayConfirmations: [],
    gatewaySettlements: [],
    customerPackages: {},
    customerPackageList: createCustomerPackageFixture(),
    clubPoints: createClubPointFixture(),
    clubPointsPerPage: CLUB_POINTS_PER_PAGE,
    sharedPoints: createSharedPointsFixture(),
    walletHistory: createWalletHistoryFixture(),
    walletHistoryPerPage: WALLET_HISTORY_PER_PAGE,
    imageUploads: [],
    nextUploadId: FIRST_UPLOAD_ID,
    offlinePayments: [],
    followedShops: createFollowedShopsFixture(),
    followedSellersPerPage: FOLLOWED_SELLERS_PER_PAGE,
    orderHistory: createOrderHistoryFixture(),
    orderHistoryPerPage: ORDER_HISTORY_PER_PAGE,
    refundRequests: [...createRefundRequestFixture(), createOtherCustomersRefund()],
    refundRequestsPerPage: REFUND_REQUESTS_PER_PAGE,
    nextRefundRequestId: FIRST_NEW_REFUND_REQUEST_ID,
    disputeSends: [],
    payoutMethods: createPayoutMethodFixture(),
    paymentInfos: createPaymentInfoFixture(),
    nextPaymentInfoId: FIRST_NEW_PAYMENT_INFO_ID,
    refundReasons: createRefundReasonFixture(),
    sentRefundRequests: [],
    partnerRequests: [],
    digitalPurchases: createDigitalPurchaseFixture(),
    digitalPurchasesPerPage: DIGITAL_PURCHASES_PER_PAGE,
    laundryBusinesses: createLaundryBusinessFixture(),
    laundryBranches: createLaundryBranchFixture(),
    laundryTickets: createLaundryTicketFixture(),
    laundryPickups: createLaundryPickupFixture(),
    laundryPickupRequests: [],
    laundryPickupErrors: [],
    nextLaundryPickupNumber: FIRST_NEW_LAUNDRY_PICKUP_NUMBER,
    nextLaundryTicketNumber: FIRST_NEW_LAUNDRY_TICKET_NUMBER,
    shopUtcOffsetMinutes: SHOP_UTC_OFFSET_MINUTES,
    chatMessages: createChatMessageFixture(conversations),
    nextChatMessageId: FIRST_NEW_CHAT_MESSAGE_ID,
    chatSellerReplyMs: SELLER_REPLY_MS,
    aiHistory: createAiHistoryFixture(),
    classifiedAds: createClassifiedAdFixture(),
    auctionBids: createAuctionBidFixture(),
    auctionBidsPerPage: AUCTION_BIDS_PER_PAGE,
    auctionPurchases: createAuctionPurchaseFixture(),
    auctionPurchasesPerPage: AUCTION_PURCHASES_PER_PAGE,
    placedAuctionBids: createPlacedBidsFixture(),
    promotions: createPromotionFixture(),
    blogPosts: createBlogPostFixture(),
    contracts: createContractFixture(DEMO_CUSTOMER.id),
    uploadedFiles: createUploadedFileFixture(),
    filesPerPage: FILES_PER_PAGE,
    nextUploadedFileId: FIRST_NEW_UPLOADED_FILE_ID,
    fileUploadTypes: [],
    classifiedFormBodies: [],
    classifiedUploadLimit: CLASSIFIED_PACKAGE.uploads,
  };
}

/** Puts the fresh fixtures into an existing state object, so references held by tests stay live. */
export function resetDemoState(state: DemoState): void {
  const target = state as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(state, createDemoState());
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * JSON merge patch: objects merge key by key, null removes a key, anything else (lists too) replaces.
 * Keys that would reach an object's prototype are ignored.
 */
export function mergeIntoState(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = target[key];
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value) && isPlainObject(current)) {
      mergeIntoState(current, value);
    } else {
      target[key] = cleanCopy(value);
    }
  }
}

function cleanCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cleanCopy);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(key)) out[key] = cleanCopy(item);
  }
  return out;
}
