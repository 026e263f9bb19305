import { pushPageForResult, type PageRoute } from './push_page_for_result';

export type { PageRoute } from './push_page_for_result';

/**
 * Pushes a page on the root navigator and resolves once that page has been closed again, whatever
 * result it gave. Resolves at once when there is no navigator to push on.
 */
export async function pushPageUntilClosed(page: PageRoute): Promise<void> {
  await pushPageForResult<unknown>(page);
}
