import { ClassifiedRepository } from '../../repositories/classified_repository';
import { DetailsSummaryPage, useFirstDetailsItem } from '../product_details/details_summary_page';

export interface ClassifiedProductDetailsPageProps {
  slug: string;
}

function loadAd(slug: string) {
  return new ClassifiedRepository().fetchClassifiedProductDetails(slug);
}

/** The page of one classified ad, opened by its slug. */
export function ClassifiedProductDetailsPage({ slug }: ClassifiedProductDetailsPageProps) {
  const details = useFirstDetailsItem(slug, loadAd);
  return <DetailsSummaryPage details={details} testID="classified-product-details-page" />;
}
