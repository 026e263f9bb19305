import { ClassifiedRepository } from '../../repositories/classified_repository';
import type { DetailsSummaryResponse } from '../../models/details_summary';
import { DetailsSummaryPage, useFirstDetailsItem } from '../product_details/details_summary_page';

export interface ClassifiedProductDetailsPageProps {
  slug: string;
}

async function loadAd(slug: string): Promise<DetailsSummaryResponse> {
  const reply = await new ClassifiedRepository().fetchClassifiedProductDetails(slug);
  return {
    data: reply.products.map((ad) => ({
      id: ad.id,
      slug,
      name: ad.name,
      thumbnailImage: ad.thumbnailImage?.files[0]?.url ?? ad.photos?.files[0]?.url ?? null,
      price: ad.unitPrice,
    })),
    success: reply.success,
    status: reply.status,
  };
}

/** The page of one classified ad, opened by its slug. */
export function ClassifiedProductDetailsPage({ slug }: ClassifiedProductDetailsPageProps) {
  const details = useFirstDetailsItem(slug, loadAd);
  return <DetailsSummaryPage details={details} testID="classified-product-details-page" />;
}
