import { youtubeEmbed, videoEmbedFor } from '../screens/product_details/media/video_embed';
import { framePolicy } from '../services/web_view/frame_policy';
import { originForHost, type AppConfig } from './config';

type FrameSettings = Pick<AppConfig, 'shopHost' | 'recaptchaHosts' | 'gatewayHosts'>;

/**
 * The frame policy of the web build: the shop's pages, the gateways' pages of the setting, the
 * verification pages and the video players (their origins as the embeds build them); nothing else
 * shows in a frame.
 */
export function webFramePolicy(settings: FrameSettings): string {
  const players = [youtubeEmbed('aaaaaaaaaaa'), videoEmbedFor('https://vimeo.com/1')].map(
    (embed) => embed?.origin ?? '',
  );
  return framePolicy([
    originForHost(settings.shopHost),
    ...settings.gatewayHosts.map(originForHost),
    ...settings.recaptchaHosts.map((host) => `https://${host}`),
    ...players,
  ]);
}
