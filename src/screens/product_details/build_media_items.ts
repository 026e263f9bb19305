import type { ProductDetails } from '../../models/product_details';
import type { ProductMediaItem } from './product_media_item';
import { isYoutubeShortsLink, youtubeVideoId } from './youtube_video_id';

/**
 * The gallery's entries: every photo, then the hosted videos, then the YouTube links that name a
 * video. Photos lead, so a photo's index in the product is its index in the gallery.
 */
export function buildMediaItems(
  product: Pick<ProductDetails, 'photos' | 'videos' | 'videoLink'>,
  youtubeImageHost: string,
): ProductMediaItem[] {
  const items: ProductMediaItem[] = [];
  for (const photo of product.photos) {
    items.push({ type: 'image', url: photo.path ?? '', thumbnail: null, isShorts: false });
  }
  for (const video of product.videos) {
    items.push({ type: 'hosted_video', url: video.path ?? '', thumbnail: video.thumbnail, isShorts: false });
  }
  for (const link of product.videoLink) {
    const id = youtubeVideoId(link);
    if (!id) continue;
    items.push({
      type: 'youtube_video',
      url: link,
      thumbnail: `${youtubeImageHost}/vi_webp/${id}/sddefault.webp`,
      isShorts: isYoutubeShortsLink(link),
    });
  }
  return items;
}
