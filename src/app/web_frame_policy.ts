import { recaptchaPagePath } from '../screens/auth/recaptcha/recaptcha_address';
import { mobilePagesPath } from '../screens/content/policy_page_paths';
import { allGatewayPagePaths } from '../screens/payments/gateway/gateway_page_paths';
import { youtubeEmbed, videoEmbedFor } from '../screens/product_details/media/video_embed';
import { framePolicy } from '../services/web_view/frame_policy';
import { apiBasePath, originForHost, type AppConfig } from '../settings/config';

type FrameSettings = Pick<AppConfig, 'shopHost' | 'recaptchaHosts' | 'gatewayHosts'>;

/**
 * The frame policy of the web build. Of the shop's origin, which is the app's own in a deployment,
 * only the paths where frames show its pages: the gateway pages, the verification page and the
 * pages for the app; any other page of it (the app itself, an error page) shows in no frame. Then
 * the gateways' origins of the setting, the verification hosts and the video players (their origins
 * as the embeds build them).
 */
export function webFramePolicy(settings: FrameSettings): string {
  const shop = originForHost(settings.shopHost);
  const api = `${shop}${apiBasePath}/`;
  const players = [youtubeEmbed('aaaaaaaaaaa'), videoEmbedFor('https://vimeo.com/1')].map(
    (embed) => embed?.origin ?? '',
  );
  return framePolicy([
    ...allGatewayPagePaths().map((path) => api + path),
    api + recaptchaPagePath,
    shop + mobilePagesPath,
    ...settings.gatewayHosts.map(originForHost),
    ...settings.recaptchaHosts.map((host) => `https://${host}`),
    ...players,
  ]);
}
