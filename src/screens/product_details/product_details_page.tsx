import { DetailsSummaryPage, useFirstDetailsItem } from './details_summary_page';
import { ProductRepository } from '../../repositories/product_repository';

export interface ProductDetailsPageProps {
  slug: string;
}

function loadProduct(slug: string) {
  return new ProductRepository().fetchProductDetails(slug);
}

/** The second product page, opened from the digital product cards. */
export function ProductDetailsPage({ slug }: ProductDetailsPageProps) {
  const details = useFirstDetailsItem(slug, loadProduct);
  return <DetailsSummaryPage details={details} testID="product-details-page" />;
}
