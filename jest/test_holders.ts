import { BlogListProvider } from '../src/providers/content/blog_list_provider';
import { StaticPageProvider } from '../src/providers/content/static_page_provider';
import { CartCountProvider } from '../src/providers/cart/cart_count_provider';
import { CartProvider } from '../src/providers/cart/cart_provider';
import { CheckoutProvider } from '../src/providers/cart/checkout_provider';
import type { AppHolders } from '../src/providers/app_holders';
import { CurrencyProvider } from '../src/providers/currency_provider';
import { BannerPhotosNotifier } from '../src/providers/home/banner_photos_notifier';
import { TodaysDealProvider } from '../src/providers/home/todays_deal_provider';
import { LocaleProvider } from '../src/providers/locale_provider';
import { UnreadNotificationCount } from '../src/providers/messaging/unread_notification_count';
import { DisputeProvider } from '../src/providers/orders/dispute_provider';
import { PaymentInformationProvider } from '../src/providers/orders/payment_information_provider';
import { WhatsAppSettingsProvider } from '../src/providers/whatsapp_settings_provider';
import { fetchWhatsAppSettings, type WhatsAppSettings } from '../src/repositories/whatsapp_service';

export const noWhatsAppSettings: WhatsAppSettings = {
  number: '',
  chatEnabled: false,
  orderEnabled: false,
  sellerProductsOrderEnabled: false,
  orderMessageTemplate: '',
};

/**
 * The app-wide holders for a test. The WhatsApp holder fetches as soon as it exists, so unless the
 * test has a shop server it gets empty settings without any request.
 */
export function createTestHolders(options: { withShopServer?: boolean } = {}): AppHolders {
  const fetchSettings = options.withShopServer
    ? fetchWhatsAppSettings
    : () => Promise.resolve({ ...noWhatsAppSettings });
  return {
    locale: new LocaleProvider(),
    cartCount: new CartCountProvider(),
    cart: new CartProvider(),
    unreadNotifications: new UnreadNotificationCount(),
    currency: new CurrencyProvider(),
    blogList: new BlogListProvider(),
    bannerPhotos: new BannerPhotosNotifier(),
    todaysDeal: new TodaysDealProvider(),
    checkout: new CheckoutProvider(),
    whatsAppSettings: new WhatsAppSettingsProvider(fetchSettings),
    staticPage: new StaticPageProvider(),
    dispute: new DisputeProvider(),
    paymentInformation: new PaymentInformationProvider(),
  };
}
