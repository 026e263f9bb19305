import { BannerPhotosNotifier } from './home/banner_photos_notifier';
import { TodaysDealProvider } from './home/todays_deal_provider';
import { LocaleProvider } from './locale_provider';
import { CartCountProvider } from './cart/cart_count_provider';
import { CartProvider } from './cart/cart_provider';
import { CheckoutProvider } from './cart/checkout_provider';
import { UnreadNotificationCount } from './messaging/unread_notification_count';
import { CurrencyProvider } from './currency_provider';
import { BlogListProvider } from './content/blog_list_provider';
import { StaticPageProvider } from './content/static_page_provider';
import { WhatsAppSettingsProvider } from './whatsapp_settings_provider';
import { RefundDetailsProvider } from './orders/refund_details_provider';
import { PaymentInformationProvider } from './orders/payment_information_provider';
import type { WhatsAppSettings } from '../repositories/whatsapp_service';

/** The thirteen app-wide holders, in the order the root view provides them. */
export interface AppHolders {
  locale: LocaleProvider;
  cartCount: CartCountProvider;
  cart: CartProvider;
  unreadNotifications: UnreadNotificationCount;
  currency: CurrencyProvider;
  blogList: BlogListProvider;
  bannerPhotos: BannerPhotosNotifier;
  todaysDeal: TodaysDealProvider;
  checkout: CheckoutProvider;
  whatsAppSettings: WhatsAppSettingsProvider;
  staticPage: StaticPageProvider;
  refundDetails: RefundDetailsProvider;
  paymentInformation: PaymentInformationProvider;
}

/** What a caller may put in place of the holders' own requests. */
export interface AppHolderOptions {
  /** Read by the WhatsApp holder as soon as it exists; the shop's settings request by default. */
  fetchWhatsAppSettings?: () => Promise<WhatsAppSettings>;
}

export function createAppHolders(options: AppHolderOptions = {}): AppHolders {
  const cartCount = new CartCountProvider();
  return {
    locale: new LocaleProvider(),
    cartCount,
    cart: new CartProvider(cartCount),
    unreadNotifications: new UnreadNotificationCount(),
    currency: new CurrencyProvider(),
    blogList: new BlogListProvider(),
    bannerPhotos: new BannerPhotosNotifier(),
    todaysDeal: new TodaysDealProvider(),
    checkout: new CheckoutProvider(),
    whatsAppSettings: new WhatsAppSettingsProvider(options.fetchWhatsAppSettings),
    staticPage: new StaticPageProvider(),
    refundDetails: new RefundDetailsProvider(),
    paymentInformation: new PaymentInformationProvider(),
  };
}
