/*
 * Passes a description picture's `src` and `alt` to the shared `ShopHtmlPicture`, adding two fixed
 * test ids.
 */
import { ShopHtmlPicture } from '../shop_html_picture';
import type { ShopHtmlPictureProps } from '../shop_html_picture_props';

/** A picture of the description (`ShopHtmlPicture`). */
export function DescriptionImage({ src, alt }: Pick<ShopHtmlPictureProps, 'src' | 'alt'>) {
  return (
    <ShopHtmlPicture src={src} alt={alt} testID="description-image" emptyTestID="description-image-empty" />
  );
}
