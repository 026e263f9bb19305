import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { LoadHolder } from '../../helpers/load_state/load_holder';
import type { AuctionProductDetails } from '../../models/auction_product_details';
import { AuctionRepository } from '../../repositories/auction_repository';
import { BidAmountDraft } from './place_bid_dialog';

/** The shop answered, but without the product (ended and removed, or never published). */
export class AuctionProductMissingError extends Error {
  constructor(slug: string) {
    super(`No auction product "${slug}" in the reply`);
    this.name = 'AuctionProductMissingError';
  }
}

async function fetchProduct(slug: string): Promise<AuctionProductDetails> {
  const reply = await new AuctionRepository().fetchAuctionProductDetails(slug);
  const product = reply.data[0];
  if (product === undefined) throw new AuctionProductMissingError(slug);
  return product;
}

/** The photo addresses of the product in their order; a photo without a path shows the placeholder. */
export function auctionPhotoUrls(product: AuctionProductDetails | null): string[] {
  return product?.photos.map((photo) => photo.path ?? '') ?? [];
}

/** "Place Bid" while nobody has bid (the shop sends the empty text), "Change Bid" after. */
export function hasHighestBid(product: AuctionProductDetails): boolean {
  const bid = product.highestBid;
  return bid !== null && bid !== undefined && bid !== '';
}

/**
 * What the auction details page keeps: the product's load, the contact-seller title and message
 * (the title follows the product's name at each load), the typed bid, and whether a bid is on its
 * way (the bid button waits for it).
 */
export class AuctionDetailsPageState extends ChangeNotifier {
  readonly details: LoadHolder<AuctionProductDetails>;
  readonly titleText = new TextFieldController();
  readonly messageText = new TextFieldController();
  readonly bidDraft = new BidAmountDraft();
  private sending = false;
  private named: AuctionProductDetails | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly followProduct = () => {
    const product = this.product;
    if (product === null || product === this.named) return;
    this.named = product;
    this.titleText.text = product.name ?? '';
  };

  constructor(readonly slug: string) {
    super();
    this.details = new LoadHolder(() => fetchProduct(slug), 'Auction product details');
  }

  get product(): AuctionProductDetails | null {
    const state = this.details.state;
    return state.status === 'ready' ? state.value : null;
  }

  get bidSending(): boolean {
    return this.sending;
  }

  setBidSending(sending: boolean): void {
    if (sending === this.sending) return;
    this.sending = sending;
    this.notifyListeners();
  }

  /** May run again after `dispose` (a screen started twice). */
  start(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.details.subscribe(this.followProduct);
    void this.loadAuctionDetails();
  }

  /** The product of the page's slug; its name becomes the contact title. Resolves to whether it came. */
  loadAuctionDetails(): Promise<boolean> {
    return this.details.load();
  }

  /** The contact title is cleared, and the next load shows placeholders until the product is there. */
  resetAuctionDetails(): void {
    this.named = null;
    this.titleText.clear();
  }

  /** Pull to refresh and "Try again": placeholders, then the product again. */
  refreshAuctionDetails(): Promise<boolean> {
    this.resetAuctionDetails();
    return this.loadAuctionDetails();
  }

  /** The same two steps when a page pushed from here (the video, the conversation) closes. */
  reloadAuctionDetailsOnReturn(): Promise<boolean> {
    return this.refreshAuctionDetails();
  }

  /** After a placed bid: the product again, keeping what is shown until it is there. */
  reloadAfterBid(): Promise<boolean> {
    return this.details.refresh();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.details.dispose();
  }
}
