import { isKhmerAppLanguage } from '../helpers/ai_assistant_language';
import { decodeJson, isJsonObject, JsonFields, jsonValueText, requireList } from './json_reader';

/** One bubble of the assistant chat. */
export interface AiChatMessage {
  fromMe: boolean;
  text: string;
  /** The assistant passed the question on to staff. */
  handoff: boolean;
}

export interface AiHistory {
  messages: AiChatMessage[];
  name: string;
}

export interface AiAnswer {
  reply: string;
  handoff: boolean;
  name: string;
}

/** An "ai/ask" that the shop refused, with the text the apology bubble shows. */
export class AiAskError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AiAskError';
  }
}

function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : jsonValueText(value);
}

function entry(object: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? (object[key] ?? null) : null;
}

/** The assistant's name for the app language: {"kh", "en"}, falling back to "en", else empty. */
export function pickAiLocalizedName(value: unknown, khmer = isKhmerAppLanguage()): string {
  if (!isJsonObject(value)) return '';
  const picked = (khmer ? entry(value, 'kh') : null) ?? entry(value, 'en');
  return textOrEmpty(picked);
}

function successData(body: unknown): JsonFields | null {
  if (!isJsonObject(body) || body.success !== true) return null;
  return JsonFields.of(body.data, 'reply.data');
}

// A body that is not JSON reads like any other reply that is not a success.
function decodeOrNull(bodyText: string): unknown {
  try {
    return decodeJson(bodyText);
  } catch {
    return null;
  }
}

/** "ai/history": the stored chat and the name; anything but a success is an empty chat. */
export function parseAiHistoryReply(bodyText: string, khmer = isKhmerAppLanguage()): AiHistory {
  const data = successData(decodeOrNull(bodyText));
  if (!data) return { messages: [], name: '' };
  const raw = data.any('messages');
  const messages = raw === null ? [] : requireList(raw, 'reply.data.messages');
  return {
    messages: messages.map((item, i) => {
      const f = JsonFields.of(item, `reply.data.messages[${i}]`);
      return { fromMe: f.any('from') === 'me', text: textOrEmpty(f.any('text')), handoff: false };
    }),
    name: pickAiLocalizedName(data.any('name'), khmer),
  };
}

/** "ai/ask": the answer, or an AiAskError with the shop's message (else "Error <status>"). */
export function parseAiAskReply(bodyText: string, status: number, khmer = isKhmerAppLanguage()): AiAnswer {
  const body = decodeOrNull(bodyText);
  const data = successData(body);
  if (!data) {
    const message = isJsonObject(body) ? entry(body, 'message') : null;
    throw new AiAskError(message !== null ? jsonValueText(message) : `Error ${status}`);
  }
  return {
    reply: textOrEmpty(data.any('reply')),
    handoff: data.any('handoff') === true,
    name: pickAiLocalizedName(data.any('name'), khmer),
  };
}
