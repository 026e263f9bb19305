import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { pushPageUntilClosed } from '../../helpers/navigation/push_page_until_closed';
import {
  isConversationCreated,
  openProductSellerConversationRoute,
  sellerContactFailureText,
} from '../../helpers/seller_conversation';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import type { AppLocalizations } from '../../l10n';
import type { CreateConversationResponse } from '../../models/create_conversation_response';
import { createConversation } from '../../repositories/chat_repository';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';

/** What contacting the seller needs of the auction details page. */
export interface AuctionContactPage {
  /** Read after each wait: the page may have closed meanwhile. */
  readonly isReleased: boolean;
  readonly strings: AppLocalizations['strings'];
  readonly titleText: TextFieldController;
  readonly messageText: TextFieldController;
  /** The auction product's id; none while it has not loaded. */
  readonly productId: number | null;
  redraw(): void;
  /** After the conversation closed: the auction product loads again from the start. */
  reloadAuctionDetailsOnReturn(): void;
}

/** The auction page's "Please Wait..." dialog. */
export const showContactWaitDialog = showLoadingDialog;

/** The auction page's "message the seller": opens a conversation about the product with its first message. */
export async function contactSellerFromAuction(page: AuctionContactPage): Promise<void> {
  if (isLoggedIn.value !== true) {
    showToast(page.strings.youNeedToLogIn);
    return;
  }
  const title = page.titleText.text;
  const message = page.messageText.text;
  if (title === '' || message === '') {
    showToast(page.strings.messageEmpty);
    return;
  }
  const dialog = showContactWaitDialog();
  let reply: CreateConversationResponse;
  try {
    reply = await createConversation(message, page.productId ?? 0, title);
  } catch (error) {
    debugLog(`Create conversation failed: ${errorText(error)}`);
    if (!page.isReleased) showToast(sellerContactFailureText(error, page.strings));
    return;
  } finally {
    dialog.hide();
  }
  if (page.isReleased) return;
  if (!isConversationCreated(reply)) {
    showToast(page.strings.conversationNotCreated);
    return;
  }
  page.titleText.clear();
  page.messageText.clear();
  page.redraw();
  await pushPageUntilClosed(openProductSellerConversationRoute(reply));
  if (!page.isReleased) page.reloadAuctionDetailsOnReturn();
}
