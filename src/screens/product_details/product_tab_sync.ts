import { SectionTabController } from '../../ui_elements/product_section_tab_header';
import {
  isTabSyncDue,
  isTappableTab,
  productSectionIds,
  tabFromSectionTops,
  tabScrollTarget,
  type ProductSectionId,
} from './section_tabs';

/** Sizes in screen pixels, from the page's scaled design sizes. */
export interface TabSyncSizes {
  /** The collapsed bar and the tab bar: where a tapped section's top comes to rest. */
  pinnedHeight: number;
  /** A section whose top has reached this line is the selected one. */
  threshold: number;
}

/**
 * Keeps the section tabs and the scroll position in step: the scroll selects the tab of the section
 * under the pinned bars (measured at most every 100 ms), a tap scrolls to its section. While a
 * tap's scroll runs, the scroll leaves the tabs alone.
 */
export class ProductTabSync {
  readonly tabs = new SectionTabController(0);
  signedIn = false;
  tabScrolling = false;
  private lastTabSync = 0;
  private offset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private readonly sectionTops = new Map<ProductSectionId, number>();

  constructor(
    private sizes: TabSyncSizes,
    private readonly now: () => number = Date.now,
  ) {}

  setSizes(sizes: TabSyncSizes): void {
    this.sizes = sizes;
  }

  get scrollOffset(): number {
    return this.offset;
  }

  setSectionTop(id: ProductSectionId, contentY: number): void {
    this.sectionTops.set(id, contentY);
  }

  setViewport(height: number): void {
    this.viewportHeight = height;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
  }

  setSignedIn(signedIn: boolean): void {
    this.signedIn = signedIn;
    // A guest has no "Last Viewed" tab: after a logout it must not stay selected.
    if (!isTappableTab(this.tabs.index, signedIn)) this.tabs.select(0);
  }

  onScroll(offset: number): void {
    this.offset = offset;
    if (this.tabScrolling) return;
    const now = this.now();
    if (!isTabSyncDue(now, this.lastTabSync)) return;
    this.lastTabSync = now;
    const tops = productSectionIds.map((id, index) => {
      const y = index === 0 ? undefined : this.sectionTops.get(id);
      return y === undefined ? null : y - offset;
    });
    this.tabs.select(tabFromSectionTops(tops, this.signedIn, this.sizes.threshold));
  }

  /**
   * A tap on a tab: selects it and gives the scroll's start and end, or null when the tab is not
   * taken or its section is not laid out (the tab still moves then, the page does not).
   */
  startTabScroll(index: number): { from: number; to: number } | null {
    if (!isTappableTab(index, this.signedIn)) return null;
    this.tabScrolling = true;
    this.tabs.select(index);
    const top = this.sectionTops.get(productSectionIds[index]);
    if (top === undefined) {
      this.tabScrolling = false;
      return null;
    }
    const from = this.offset;
    const to = tabScrollTarget(
      from,
      top - from,
      this.sizes.pinnedHeight,
      this.contentHeight - this.viewportHeight,
    );
    return { from, to };
  }

  endTabScroll(): void {
    this.tabScrolling = false;
  }
}
