import { useScale } from '../../ui_elements/screen_size';
import { ProductMediaGallery } from './media/product_media_gallery';
import { useProductHolder } from './product_holder_context';
import { expandedBarHeight } from './product_page_frame';

/** The gallery of the page's holder: its media list and the carousel controller it moves. */
export function ProductPageGallery() {
  const { scaleHeight } = useScale();
  const [mediaItems, carouselController] = useProductHolder(
    (holder) => [holder.mediaItems, holder.carouselController] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  return (
    <ProductMediaGallery
      mediaItems={mediaItems}
      carouselController={carouselController}
      height={scaleHeight(expandedBarHeight)}
    />
  );
}
