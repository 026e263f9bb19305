import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { isViewedByCustomer, readLastPage } from '../../models/conversation';
import { fetchConversations } from '../../repositories/chat_repository';

/**
 * The number of conversations the customer has not read, over every page of the list. Any page that
 * fails makes it 0: a part count would look like the whole.
 */
export async function countUnreadConversations(): Promise<number> {
  let count = 0;
  let page = 1;
  try {
    for (;;) {
      const reply = await fetchConversations(page);
      count += reply.data.filter((conversation) => !isViewedByCustomer(conversation)).length;
      const lastPage = readLastPage(reply.meta.lastPage, page);
      page += 1;
      if (lastPage < page) return count;
    }
  } catch (error) {
    debugLog(`Counting the unread conversations failed: ${errorText(error)}`);
    return 0;
  }
}
