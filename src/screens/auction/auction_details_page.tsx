import { AuctionRepository } from '../../repositories/auction_repository';
import { DetailsSummaryPage, useFirstDetailsItem } from '../product_details/details_summary_page';

export interface AuctionDetailsPageProps {
  slug: string;
}

// Until the full auction page lands, the summary shows the starting bid as the price.
async function loadAuctionProduct(slug: string) {
  const reply = await new AuctionRepository().fetchAuctionProductDetails(slug);
  return {
    ...reply,
    data: reply.data.map((p) => ({
      id: p.id,
      slug: p.slug,
      name: p.name,
      thumbnailImage: p.thumbnailImage,
      price: p.startingBid,
    })),
  };
}

/** The page of one auction product, opened by its slug. */
export function AuctionDetailsPage({ slug }: AuctionDetailsPageProps) {
  const details = useFirstDetailsItem(slug, loadAuctionProduct);
  return <DetailsSummaryPage details={details} testID="auction-details-page" />;
}
