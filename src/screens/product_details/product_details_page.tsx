import { DetailsSummaryPage, loadProductSummary, useFirstDetailsItem } from './details_summary_page';

export interface ProductDetailsPageProps {
  slug: string;
}

/** The second product page, opened from the digital product cards. */
export function ProductDetailsPage({ slug }: ProductDetailsPageProps) {
  const details = useFirstDetailsItem(slug, loadProductSummary);
  return <DetailsSummaryPage details={details} testID="product-details-page" />;
}
