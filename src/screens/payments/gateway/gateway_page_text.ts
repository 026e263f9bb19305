/** What a gateway's last shop page says: {"result", "message", "payment_details"}. */
export interface GatewayPageText {
  /** True or false as written; anything else (missing, "true", 1) is null and decides nothing. */
  result: boolean | null;
  message: string | null;
  /** As decoded: a text, an object, or absent. */
  paymentDetails: unknown;
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The page's text as JSON; a JSON text that itself holds JSON is decoded once more (some pages
 * show their reply quoted). Null for a text that is not a JSON object.
 */
export function decodeGatewayPageText(text: string): GatewayPageText | null {
  let value = decoded(text.trim());
  if (typeof value === 'string') value = decoded(value);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const message = fields.message;
  return {
    result: typeof fields.result === 'boolean' ? fields.result : null,
    message:
      typeof message === 'string'
        ? message
        : message === undefined || message === null
          ? null
          : String(message),
    paymentDetails: fields.payment_details,
  };
}

/** "payment_details" as the confirmations send a text: as written when a text, JSON otherwise, "null" when absent. */
export function paymentDetailsText(details: unknown): string | null {
  if (details === undefined || details === null) return null;
  return typeof details === 'string' ? details : JSON.stringify(details);
}
