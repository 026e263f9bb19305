type JumpListener = (index: number) => void;

/**
 * Moves a carousel from outside (the product page jumps to the chosen variant's photo). A jump asked
 * before a carousel is attached is kept and taken by the next one that attaches.
 */
export class CarouselController {
  private listener: JumpListener | null = null;
  private pending: number | null = null;

  /** Jumps without animation to the item at this index. */
  jumpToPage(index: number): void {
    if (this.listener) this.listener(index);
    else this.pending = index;
  }

  /** The carousel's side: returns the detach function. */
  attach(listener: JumpListener): () => void {
    this.listener = listener;
    if (this.pending !== null) {
      const index = this.pending;
      this.pending = null;
      listener(index);
    }
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
