import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { LoadHolder } from '../../helpers/load_state/load_holder';
import type { ClassifiedProductDetails } from '../../models/classified_product_details';
import type { ClassifiedProduct } from '../../models/classified_product_list';
import { ClassifiedRepository } from '../../repositories/classified_repository';
import { clipboard } from '../../services/clipboard/clipboard';
import { shareSheet } from '../../services/share_sheet/share_sheet';

/** The shop answered, but without the ad (removed, or never published). */
export class ClassifiedAdMissingError extends Error {
  constructor(slug: string) {
    super(`No classified ad "${slug}" in the reply`);
    this.name = 'ClassifiedAdMissingError';
  }
}

/** An ad the shop sent without a slug could not open its page, so it gets no card. */
export type RelatedAd = ClassifiedProduct & { slug: string };

async function fetchAd(slug: string): Promise<ClassifiedProductDetails> {
  const reply = await new ClassifiedRepository().fetchClassifiedProductDetails(slug);
  const ad = reply.products[0];
  if (ad === undefined) throw new ClassifiedAdMissingError(slug);
  return ad;
}

async function fetchRelatedAds(slug: string): Promise<RelatedAd[]> {
  const reply = await new ClassifiedRepository().fetchRelatedClassifiedProducts(slug);
  return reply.products.filter((ad): ad is RelatedAd => ad.slug !== null && ad.slug !== '');
}

/** The photo addresses of an ad in their order; none without a photo list. */
export function classifiedAdPhotoUrls(ad: ClassifiedProductDetails | null): string[] {
  return ad?.photos?.files.map((file) => file.url ?? '') ?? [];
}

/** The ad's web address as the shop sends it; none when it sent none (nothing to copy or share). */
function shareLink(ad: ClassifiedProductDetails | null): string | null {
  const link = ad?.link ?? '';
  return link === '' ? null : link;
}

/**
 * What the page of one classified ad keeps: the ad and the related ads, each loaded on its own
 * (neither waits for the other), whether the phone is shown, and whether its link was copied,
 * which stays for the page's life.
 */
export class ClassifiedProductDetailsPageState extends ChangeNotifier {
  readonly details: LoadHolder<ClassifiedProductDetails>;
  readonly related: LoadHolder<RelatedAd[]>;
  private shown = false;
  private copied = false;

  constructor(readonly slug: string) {
    super();
    this.details = new LoadHolder(() => fetchAd(slug), 'Classified ad details');
    this.related = new LoadHolder(() => fetchRelatedAds(slug), 'Related classified ads');
  }

  get phoneShown(): boolean {
    return this.shown;
  }

  get linkCopied(): boolean {
    return this.copied;
  }

  get ad(): ClassifiedProductDetails | null {
    const state = this.details.state;
    return state.status === 'ready' ? state.value : null;
  }

  get link(): string | null {
    return shareLink(this.ad);
  }

  start(): void {
    void this.details.load();
    void this.related.load();
  }

  /** Both loads again; what is shown stays until each reply is there. Resolves to whether both came. */
  async refresh(): Promise<boolean> {
    const [details, related] = await Promise.all([this.details.refresh(), this.related.refresh()]);
    return details && related;
  }

  togglePhone(): void {
    this.shown = !this.shown;
    this.notifyListeners();
  }

  copyLink(): void {
    const link = this.link;
    if (link === null) return;
    this.copied = true;
    this.notifyListeners();
    startInBackground('Copy classified ad link', () => clipboard.get().writeText(link));
  }

  shareLink(): void {
    const link = this.link;
    if (link === null) return;
    startInBackground('Share classified ad link', () => shareSheet.get().shareText(link));
  }

  dispose(): void {
    this.details.dispose();
    this.related.dispose();
  }
}
