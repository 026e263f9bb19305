import { isJsonObject, jsonValueText, type JsonObject } from './json_reader';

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
function wholePoints(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Reads the stored "clubpoint/shared" reply leniently: what is missing or of another kind reads as 0 or "". */
export function sharedPointsFrom(reply: JsonObject): SharedPoints {
  const list = Array.isArray(reply.companies) ? (reply.companies as unknown[]) : [];
  return {
    balance: wholePoints(reply.balance),
    companies: list.filter(isJsonObject).map((company) => ({
      business:
        company.business === undefined || company.business === null ? '' : jsonValueText(company.business),
      points: wholePoints(company.points),
    })),
  };
}
