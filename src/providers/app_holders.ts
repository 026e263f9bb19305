import { BannerPhotosNotifier } from './home/banner_photos_notifier';
import { HomeStart } from './home/home_start';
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
import { StartupBusinessSettings } from './startup_business_settings';
import { RefundDetailsProvider } from './orders/refund_details_provider';
import { PaymentInformationProvider } from './orders/payment_information_provider';
import { fetchWhatsAppSettings, type WhatsAppSettings } from '../repositories/whatsapp_service';

/**
 * The thirteen app-wide holders, in the order the root view provides them; then the start's business
 * settings read that two of them share, and the Home tab's holder made before its page.
 */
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
  /** Read by the start-up's switches and by the WhatsApp holder: one request at start. */
  businessSettings: StartupBusinessSettings;
  homeStart: HomeStart;
}

/** What a caller may put in place of the holders' own requests. */
export interface AppHolderOptions {
  /** Read by the WhatsApp holder as soon as it exists; the shop's settings request by default. */
  fetchWhatsAppSettings?: () => Promise<WhatsAppSettings>;
}

export function createAppHolders(options: AppHolderOptions = {}): AppHolders {
  const cartCount = new CartCountProvider();
  const businessSettings = new StartupBusinessSettings();
  const bannerPhotos = new BannerPhotosNotifier();
  return {
    locale: new LocaleProvider(),
    cartCount,
    cart: new CartProvider(cartCount),
    unreadNotifications: new UnreadNotificationCount(),
    currency: new CurrencyProvider(),
    blogList: new BlogListProvider(),
    bannerPhotos,
    todaysDeal: new TodaysDealProvider(),
    checkout: new CheckoutProvider(),
    whatsAppSettings: new WhatsAppSettingsProvider(
      options.fetchWhatsAppSettings ?? (() => fetchWhatsAppSettings(() => businessSettings.read())),
    ),
    staticPage: new StaticPageProvider(),
    refundDetails: new RefundDetailsProvider(),
    paymentInformation: new PaymentInformationProvider(),
    businessSettings,
    homeStart: new HomeStart(bannerPhotos),
  };
}
