/**
 * Stands for a list's scroll position where paging listens to it: the view reports each arrival at
 * the end, and the paging attached to it asks for the next page.
 */
export class ScrollEndController {
  private listeners = new Set<() => void>();

  /** Returns the detach. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The list reached its end (by scrolling, or an appended page left the end in view). */
  reachedEnd(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
