import { decodeObject, JsonFields, jsonValueText, MalformedReplyError, type JsonObject } from './json_reader';

/** One business's share of the customer's points. */
export interface SharedPointsCompany {
  business: string;
  points: number;
}

/** The points the shop and the laundry service share, as the card shows them. */
export interface SharedPoints {
  balance: number;
  companies: SharedPointsCompany[];
}

/** Shown as whole numbers; a fraction is cut, so the card never shows more than was earned. */
function wholePoints(value: number | null): number {
  return value === null ? 0 : Math.trunc(value);
}

/**
 * Reads a "clubpoint/shared" reply: a null reads as 0 or "", and a company that is not an object is
 * skipped; a reply without "balance", or a figure or a list of another type, fails
 * (MalformedReplyError), so a broken reply never shows as 0 points.
 */
export function sharedPointsFrom(reply: JsonObject): SharedPoints {
  const fields = new JsonFields(reply);
  if (!fields.has('balance')) throw new MalformedReplyError('reply.balance', 'missing');
  const companies = fields.list('companies', (item, path) => ({ item, path })) ?? [];
  return {
    balance: wholePoints(fields.number('balance')),
    companies: companies.flatMap(({ item, path }) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
      const company = new JsonFields(item as JsonObject, path);
      const business = company.any('business');
      return [
        {
          business: business === null ? '' : jsonValueText(business),
          points: wholePoints(company.number('points')),
        },
      ];
    }),
  };
}

/** A body that is not a JSON object fails too. */
export function parseSharedPoints(body: string): SharedPoints {
  return sharedPointsFrom(decodeObject(body));
}
