import { ApiStatusError, isOutcomeUnknown } from '../../../helpers/api/api_errors';
import { startInBackground } from '../../../helpers/background_task';
import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { MalformedReplyError } from '../../../models/json_reader';
import type { ProductQuestionStoreResponse } from '../../../models/product_question_store';
import { ProductRepository } from '../../../repositories/product_repository';
import { showLoadingDialog } from '../../../ui_elements/loading_dialog';
import { showToast } from '../../../ui_elements/toast';
import type { ProductPageContext } from '../add_to_cart/add_to_cart_from_product_page';
import type { ProductHolder } from '../product_holder';

/** What the question box's action needs of its page. */
export type QuestionPageContext = Pick<ProductPageContext, 'isReleased' | 'strings'>;

function failureText(error: unknown, strings: QuestionPageContext['strings']): string {
  // Without an answer the question may have been stored: asking again could send it twice.
  if (isOutcomeUnknown(error)) return strings.questionOutcomeUnknown;
  if (error instanceof MalformedReplyError) return strings.replyUnreadable;
  if (error instanceof ApiStatusError) return strings.shopAnswerFailed;
  return strings.couldNotReachShop;
}

/**
 * The question box's "Submit": sends the trimmed question to the seller, then loads page 1 of the
 * questions again. A refused question keeps its text for another try.
 */
export async function submitProductQuestion(holder: ProductHolder, page: QuestionPageContext): Promise<void> {
  const question = holder.questionText.text.trim();
  if (question === '') {
    showToast(page.strings.questionEmpty);
    return;
  }
  const dialog = showLoadingDialog();
  let reply: ProductQuestionStoreResponse;
  try {
    reply = await new ProductRepository().storeProductQuestion(question, holder.slug);
  } catch (error) {
    dialog.hide();
    debugLog(`Question store failed: ${errorText(error)}`);
    if (!page.isReleased) showToast(failureText(error, page.strings));
    return;
  }
  dialog.hide();
  if (page.isReleased) return;
  if (reply.success === true) {
    showToast(reply.message ?? page.strings.questionSubmitted);
    holder.questionText.clear();
    void startInBackground('Product questions', () => holder.loadQuestions());
    return;
  }
  showToast(reply.message ?? page.strings.questionSubmitFailed);
}
