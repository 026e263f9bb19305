import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { pushPageUntilClosed } from '../../../helpers/navigation/push_page_until_closed';
import {
  isConversationCreated,
  openProductSellerConversationRoute,
  sellerContactFailureText,
} from '../../../helpers/seller_conversation';
import { isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import type { CreateConversationResponse } from '../../../models/create_conversation_response';
import { createConversation } from '../../../repositories/chat_repository';
import { showLoadingDialog } from '../../../ui_elements/loading_dialog';
import { showToast } from '../../../ui_elements/toast';
import type { ProductPageContext } from '../add_to_cart/add_to_cart_from_product_page';
import type { ProductHolder } from '../product_holder';

/** What a send needs of its product page: whether it is still shown and its strings. */
export type SellerPageContext = Pick<ProductPageContext, 'isReleased' | 'strings'>;

export const openSellerBoxConversationRoute = openProductSellerConversationRoute;

/** Once the conversation page has closed: the whole product page loads again while it is shown. */
export function reloadProductPageAfterChat(page: SellerPageContext, holder: ProductHolder): void {
  if (page.isReleased) return;
  holder.resetAndReload();
}

export const reloadSecondProductPageAfterChat = reloadProductPageAfterChat;

interface SendVariant {
  /** The page's "could not create" text. */
  notCreated: (page: SellerPageContext) => string;
  /** Whether the title is cleared with the message (and the holder told). */
  clearsTitle: boolean;
  /** Whether a send whose page has gone stops right after the request. */
  stopsWhenGone: boolean;
}

async function sendMessage(
  holder: ProductHolder,
  page: SellerPageContext,
  variant: SendVariant,
): Promise<void> {
  if (isLoggedIn.value !== true) {
    showToast(page.strings.youNeedToLogIn);
    return;
  }
  const title = holder.messageTitleText.text;
  const message = holder.messageBodyText.text;
  if (title === '' || message === '') {
    showToast(page.strings.messageEmpty);
    return;
  }
  const dialog = showLoadingDialog();
  let reply: CreateConversationResponse;
  try {
    reply = await createConversation(message, holder.productDetails?.id ?? 0, title);
  } catch (error) {
    dialog.hide();
    debugLog(`Create conversation failed: ${errorText(error)}`);
    if (!page.isReleased) showToast(sellerContactFailureText(error, page.strings));
    return;
  }
  dialog.hide();
  if (variant.stopsWhenGone && page.isReleased) return;
  if (!isConversationCreated(reply)) {
    showToast(variant.notCreated(page));
    return;
  }
  holder.messageBodyText.clear();
  if (variant.clearsTitle) {
    holder.messageTitleText.clear();
    holder.notifyProductPageListeners();
  }
  if (page.isReleased) return;
  await pushPageUntilClosed(openProductSellerConversationRoute(reply));
  reloadProductPageAfterChat(page, holder);
}

/** SEND of the message-seller dialog on `ProductDetailsPage`. */
export function sendMessageToProductSeller(holder: ProductHolder, page: SellerPageContext): Promise<void> {
  return sendMessage(holder, page, {
    notCreated: () => englishStrings.conversationNotCreated,
    clearsTitle: false,
    stopsWhenGone: false,
  });
}

/** SEND of the message-seller dialog on `ProductPage`. */
export function sendMessageFromSecondSellerBox(
  holder: ProductHolder,
  page: SellerPageContext,
): Promise<void> {
  return sendMessage(holder, page, {
    notCreated: (p) => p.strings.conversationNotCreated,
    clearsTitle: true,
    stopsWhenGone: true,
  });
}
