// Build-time settings (EXPO_PUBLIC_* values are inlined by the bundler; see .env).
export interface AppConfig {
  shopHost: string;
  systemKey: string;
  laundryHost: string;
  /**
   * The domains whose hosts, and their subdomains, may issue laundry receipt links: the product's
   * web domain and the shop server's domain, lower case, without a port.
   */
  laundryDomains: readonly string[];
  /** Hosts whose "/recaptcha/" pages the reCAPTCHA views may load, lower case. */
  recaptchaHosts: readonly string[];
  /** Scheme and host (a path may follow) of YouTube's video pictures, without a trailing "/". */
  youtubeImageHost: string;
  /** WhatsApp's click-to-chat web address, without a trailing "/"; the number follows after one. */
  whatsAppChatAddress: string;
  /** The map tiles' address with "{z}", "{x}" and "{y}" in it. */
  mapTileUrl: string;
  /** Scheme, host and path of the reverse-geocoding service ("/reverse" follows), without a trailing "/". */
  geocoderUrl: string;
  /** Hosts (a port may follow) of the payment gateways whose pages the gateway views may show, lower case. */
  gatewayHosts: readonly string[];
  /** A web map's https address ending in "/"; "?q=<latitude>,<longitude>" follows. */
  mapLinkBase: string;
  /** The largest file the file manager sends, in bytes. */
  maxUploadBytes: number;
}

const defaultRecaptchaHosts = ['www.google.com', 'www.gstatic.com'];
const defaultYoutubeImageHost = 'https://img.youtube.com';
const defaultWhatsAppChatAddress = 'https://wa.me';
const defaultMapTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const defaultGeocoderUrl = 'https://nominatim.openstreetmap.org';
const defaultMapLinkBase = 'https://maps.google.com/';

/** A comma-separated list of host names; the default when the setting is absent or empty. */
function hostList(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return hosts.length > 0 ? hosts : fallback;
}

const hostName =
  /^(?:(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

/**
 * A comma-separated list of hosts, each a bare host name or address with an optional port (no
 * scheme, path, user or wildcard: a page's host is compared with them as a whole); none when absent.
 */
export function gatewayHostList(name: string, value: string | undefined): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const wrong = hosts.find((host) => !hostName.test(host));
  if (wrong !== undefined) {
    throw new Error(`Build setting ${name} has ${JSON.stringify(wrong)}, which is not a host name`);
  }
  return hosts;
}

const domainName = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** A comma-separated list of bare domain names (no port, scheme or wildcard); none when absent. */
export function domainList(name: string, value: string | undefined): readonly string[] {
  const domains = (value ?? '')
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '');
  const wrong = domains.find((domain) => !domainName.test(domain));
  if (wrong !== undefined) {
    throw new Error(`Build setting ${name} has ${JSON.stringify(wrong)}, which is not a domain name`);
  }
  return domains;
}

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`Missing build setting ${name}`);
  return value;
}

const loopbackHost = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

const webAddress = /^(https?):\/\/([^/?#@\s]+)[^\s]*$/i;

/**
 * An address setting (the default when absent or empty), without a trailing "/". Plain http only
 * for a loopback host: the app sends the customer's position there.
 */
function secureAddress(name: string, value: string | undefined, fallback: string): string {
  const address = (value?.trim() || fallback).replace(/\/+$/, '');
  const parts = webAddress.exec(address);
  if (!parts || (parts[1].toLowerCase() === 'http' && !loopbackHost.test(parts[2]))) {
    throw new Error(`Build setting ${name} must be an https address (plain http only for a loopback host)`);
  }
  return address;
}

function tileTemplate(name: string, value: string | undefined): string {
  const template = secureAddress(name, value, defaultMapTileUrl);
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) {
    throw new Error(`Build setting ${name} needs {z}, {x} and {y}`);
  }
  return template;
}

/** A link shown to shop staff: https only, even for a loopback host, and ending in "/". */
function mapLinkBase(name: string, value: string | undefined): string {
  const address = (value?.trim() || defaultMapLinkBase).replace(/\/+$/, '');
  const parts = webAddress.exec(address);
  if (!parts || parts[1].toLowerCase() !== 'https' || /[?#]/.test(address)) {
    throw new Error(`Build setting ${name} must be an https address without a query`);
  }
  return address + '/';
}

const defaultMaxUploadMegabytes = 20;

/** A whole number of megabytes (the default when absent or empty) as bytes. */
function megabytes(name: string, value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (text === '') return fallback * 1024 * 1024;
  if (!/^[1-9]\d{0,4}$/.test(text))
    throw new Error(`Build setting ${name} must be a whole number of megabytes`);
  return Number(text) * 1024 * 1024;
}

export function appConfig(): AppConfig {
  return {
    shopHost: required('EXPO_PUBLIC_SHOP_HOST', process.env.EXPO_PUBLIC_SHOP_HOST),
    systemKey: required('EXPO_PUBLIC_SYSTEM_KEY', process.env.EXPO_PUBLIC_SYSTEM_KEY),
    laundryHost: required('EXPO_PUBLIC_LAUNDRY_HOST', process.env.EXPO_PUBLIC_LAUNDRY_HOST),
    laundryDomains: domainList('EXPO_PUBLIC_LAUNDRY_DOMAINS', process.env.EXPO_PUBLIC_LAUNDRY_DOMAINS),
    recaptchaHosts: hostList(process.env.EXPO_PUBLIC_RECAPTCHA_HOSTS, defaultRecaptchaHosts),
    youtubeImageHost:
      (process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_HOST ?? '').trim().replace(/\/+$/, '') ||
      defaultYoutubeImageHost,
    whatsAppChatAddress: (
      process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS?.trim() || defaultWhatsAppChatAddress
    ).replace(/\/+$/, ''),
    mapTileUrl: tileTemplate('EXPO_PUBLIC_MAP_TILE_URL', process.env.EXPO_PUBLIC_MAP_TILE_URL),
    geocoderUrl: secureAddress(
      'EXPO_PUBLIC_GEOCODER_URL',
      process.env.EXPO_PUBLIC_GEOCODER_URL,
      defaultGeocoderUrl,
    ),
    gatewayHosts: gatewayHostList('EXPO_PUBLIC_GATEWAY_HOSTS', process.env.EXPO_PUBLIC_GATEWAY_HOSTS),
    mapLinkBase: mapLinkBase('EXPO_PUBLIC_MAP_LINK_BASE', process.env.EXPO_PUBLIC_MAP_LINK_BASE),
    maxUploadBytes: megabytes(
      'EXPO_PUBLIC_MAX_UPLOAD_MB',
      process.env.EXPO_PUBLIC_MAX_UPLOAD_MB,
      defaultMaxUploadMegabytes,
    ),
  };
}

/** "https://" + host; plain http only for a loopback host (the demo shop API and tests). */
export function originForHost(host: string): string {
  return (loopbackHost.test(host) ? 'http://' : 'https://') + host;
}

/** The path of the shop API on the shop host. */
export const apiBasePath = '/api/v2';

export function shopApiBase(): string {
  return originForHost(appConfig().shopHost) + apiBasePath;
}
