/** One entry of the product gallery: photos first, then hosted videos, then YouTube videos. */
export interface ProductMediaItem {
  type: 'image' | 'hosted_video' | 'youtube_video';
  /** The image or video address; for YouTube the link exactly as the product gives it. */
  url: string;
  /** None for images; the video's own thumbnail, or YouTube's image of the video. */
  thumbnail: string | null;
  /** A YouTube link with "/shorts/" in it (played upright). */
  isShorts: boolean;
}
