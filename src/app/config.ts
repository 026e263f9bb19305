// Build-time settings (EXPO_PUBLIC_* values are inlined by the bundler; see .env).
export interface AppConfig {
  shopHost: string;
  systemKey: string;
  laundryHost: string;
  /** Hosts whose "/recaptcha/" pages the reCAPTCHA views may load, lower case. */
  recaptchaHosts: readonly string[];
  /** Scheme and host (a path may follow) of YouTube's video pictures, without a trailing "/". */
  youtubeImageHost: string;
  /** WhatsApp's click-to-chat web address, without a trailing "/"; the number follows after one. */
  whatsAppChatAddress: string;
}

const defaultRecaptchaHosts = ['www.google.com', 'www.gstatic.com'];
const defaultYoutubeImageHost = 'https://img.youtube.com';
const defaultWhatsAppChatAddress = 'https://wa.me';

/** A comma-separated list of host names; the default when the setting is absent or empty. */
function hostList(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return hosts.length > 0 ? hosts : fallback;
}

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`Missing build setting ${name}`);
  return value;
}

export function appConfig(): AppConfig {
  return {
    shopHost: required('EXPO_PUBLIC_SHOP_HOST', process.env.EXPO_PUBLIC_SHOP_HOST),
    systemKey: required('EXPO_PUBLIC_SYSTEM_KEY', process.env.EXPO_PUBLIC_SYSTEM_KEY),
    laundryHost: required('EXPO_PUBLIC_LAUNDRY_HOST', process.env.EXPO_PUBLIC_LAUNDRY_HOST),
    recaptchaHosts: hostList(process.env.EXPO_PUBLIC_RECAPTCHA_HOSTS, defaultRecaptchaHosts),
    youtubeImageHost:
      (process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_HOST ?? '').trim().replace(/\/+$/, '') ||
      defaultYoutubeImageHost,
    whatsAppChatAddress: (
      process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS?.trim() || defaultWhatsAppChatAddress
    ).replace(/\/+$/, ''),
  };
}

const loopbackHost = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** "https://" + host; plain http only for a loopback host (the demo shop API and tests). */
export function originForHost(host: string): string {
  return (loopbackHost.test(host) ? 'http://' : 'https://') + host;
}

export function shopApiBase(): string {
  return originForHost(appConfig().shopHost) + '/api/v2';
}
