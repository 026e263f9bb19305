import { AuctionRepository } from '../../repositories/auction_repository';
import { DetailsSummaryPage, useFirstDetailsItem } from '../product_details/details_summary_page';

export interface AuctionDetailsPageProps {
  slug: string;
}

function loadAuctionProduct(slug: string) {
  return new AuctionRepository().fetchAuctionProductDetails(slug);
}

/** The page of one auction product, opened by its slug. */
export function AuctionDetailsPage({ slug }: AuctionDetailsPageProps) {
  const details = useFirstDetailsItem(slug, loadAuctionProduct);
  return <DetailsSummaryPage details={details} testID="auction-details-page" />;
}
