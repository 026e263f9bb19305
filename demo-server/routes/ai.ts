/*
 * Answers the shop assistant's chat from fixture texts and hands back what was said. An ask takes
 * the first answer with a matching word, or the default one, in Khmer or English by the `locale`
 * field. For a signed-in customer both sides are appended to `state.aiHistory` under the user's
 * id, the list the history call returns.
 */
import { AI_ANSWERS, AI_ASSISTANT_NAME, AI_DEFAULT_ANSWER } from '../fixtures/ai';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { userForToken } from '../session';

/** The chat of a signed-in customer; guests get answers but no kept history. */
function chatKey(ctx: RouteContext): string | null {
  const user = userForToken(ctx.state, ctx.token);
  return user ? String(user.id) : null;
}

function history(ctx: RouteContext) {
  const key = chatKey(ctx);
  const messages = key === null ? [] : (ctx.state.aiHistory[key] ?? []);
  return jsonReply({ success: true, data: { name: AI_ASSISTANT_NAME, messages } });
}

function ask(ctx: RouteContext) {
  const fields = ctx.fields();
  const message = typeof fields.message === 'string' ? fields.message.trim() : '';
  if (message === '') return jsonReply({ success: false, message: 'The message field is required.' }, 422);
  const khmer = typeof fields.locale === 'string' && fields.locale.startsWith('k');
  const lower = message.toLowerCase();
  // The first match in fixture order wins, and words match inside longer ones: "hi" would also hit
  // "shipping". A fixture word with capitals could not match the lowered message.
  const answer = AI_ANSWERS.find((a) => a.words.some((word) => lower.includes(word)));
  const reply = answer
    ? khmer
      ? answer.km
      : answer.en
    : khmer
      ? AI_DEFAULT_ANSWER.km
      : AI_DEFAULT_ANSWER.en;
  const key = chatKey(ctx);
  if (key !== null) {
    const chat = (ctx.state.aiHistory[key] ??= []);
    chat.push({ from: 'me', text: message }, { from: 'ai', text: reply });
  }
  return jsonReply({
    success: true,
    data: { reply, handoff: answer?.handoff === true, name: AI_ASSISTANT_NAME },
  });
}

export function registerAiRoutes(router: Router): void {
  router.get('ai/history', history).post('ai/ask', ask);
}
