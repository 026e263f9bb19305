import { DetailsSummaryPage, loadProductSummary, useFirstDetailsItem } from './details_summary_page';

export interface ProductPageProps {
  slug: string;
}

/** The product page of one product, opened by its slug. */
export function ProductPage({ slug }: ProductPageProps) {
  const details = useFirstDetailsItem(slug, loadProductSummary);
  return <DetailsSummaryPage details={details} testID="product-page" />;
}
