import { apiUrl } from '../helpers/api/api_url';
import { defaultHeaders, type HeaderMap } from '../helpers/api/headers';
import { plainGet, plainPost } from '../helpers/api/http_transport';
import { accessToken, appLanguage, isLoggedIn } from '../helpers/stored_settings/app_settings';
import {
  parseAiAskReply,
  parseAiHistoryReply,
  type AiAnswer,
  type AiHistory,
} from '../models/ai_assistant_replies';

export const aiHistoryTimeoutMs = 20_000;
/** The assistant may think for a while before it answers. */
export const aiAskTimeoutMs = 60_000;

/** The common headers, and the bearer token only for a signed-in customer who has one. */
export function aiRequestHeaders(): HeaderMap {
  const headers = defaultHeaders();
  const token = accessToken.value ?? '';
  if (isLoggedIn.value === true && token !== '') headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Stateless client of the assistant; its calls bypass the response check, as the shop expects. */
export class AiAssistantRepository {
  /** The chat so far; a reply that is not a success is an empty chat. Throws when there is no reply. */
  async fetchAiHistory(): Promise<AiHistory> {
    const reply = await plainGet(apiUrl('ai/history'), aiRequestHeaders(), aiHistoryTimeoutMs);
    return parseAiHistoryReply(reply.bodyText);
  }

  /** Throws AiAskError with the shop's message, or ApiNetworkError when no answer came. */
  async askAiAssistant(question: string): Promise<AiAnswer> {
    const body = JSON.stringify({ message: question, locale: appLanguage.value ?? 'km' });
    // The shop's message, else "Error <status>", is what a failed question shows.
    const reply = await plainPost(apiUrl('ai/ask'), aiRequestHeaders(), body, aiAskTimeoutMs, 'anyStatus');
    return parseAiAskReply(reply.bodyText, reply.status);
  }
}
