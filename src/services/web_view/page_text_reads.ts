import type { WebViewPageText } from './web_view_host';

/** How long a page may take to answer a text read before it fails. */
export const pageTextTimeoutMs = 10_000;

/**
 * The text reads a phone view waits for: each gets a number that its answer carries. A read the
 * page never answers (it moved on, its script was stopped) fails after `pageTextTimeoutMs`, and
 * every read still open fails when the view goes away.
 */
export class PageTextReads {
  private next = 1;
  private readonly open = new Map<
    number,
    { resolve(text: WebViewPageText): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> }
  >();

  /** Starts a read; `send` gets its number and puts the script into the page. */
  start(send: (read: number) => void): Promise<WebViewPageText> {
    const read = this.next++;
    return new Promise<WebViewPageText>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.open.delete(read);
        reject(new Error('The page did not answer with its text'));
      }, pageTextTimeoutMs);
      this.open.set(read, { resolve, reject, timer });
      try {
        send(read);
      } catch (error) {
        this.settle(read);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  answer(read: number, text: WebViewPageText): void {
    this.settle(read)?.resolve(text);
  }

  failAll(error: Error): void {
    for (const read of [...this.open.keys()]) this.settle(read)?.reject(error);
  }

  private settle(read: number) {
    const entry = this.open.get(read);
    if (!entry) return undefined;
    clearTimeout(entry.timer);
    this.open.delete(read);
    return entry;
  }
}
