import { DetailsSummaryPage, useFirstDetailsItem } from './details_summary_page';
import { ProductRepository } from '../../repositories/product_repository';

export interface ProductPageProps {
  slug: string;
}

function loadProduct(slug: string) {
  return new ProductRepository().fetchProductDetails(slug);
}

/** The product page of one product, opened by its slug. */
export function ProductPage({ slug }: ProductPageProps) {
  const details = useFirstDetailsItem(slug, loadProduct);
  return <DetailsSummaryPage details={details} testID="product-page" />;
}
