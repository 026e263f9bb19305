import { decodeObject, JsonFields } from './json_reader';

export interface Currency {
  id: number | null;
  name: string | null;
  code: string | null;
  symbol: string | null;
  exchangeRate: number | null;
  isDefault: boolean | null;
}

export interface CurrencyListResponse {
  data: Currency[];
  success: boolean | null;
  status: number | null;
}

function currencyFromJson(f: JsonFields): Currency {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    code: f.text('code'),
    symbol: f.text('symbol'),
    exchangeRate: f.number('exchange_rate'),
    isDefault: f.bool('is_default'),
  };
}

export function currencyToJson(c: Currency) {
  return {
    id: c.id,
    name: c.name,
    code: c.code,
    symbol: c.symbol,
    exchange_rate: c.exchangeRate,
    is_default: c.isDefault,
  };
}

export function parseCurrencyListResponse(body: string): CurrencyListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', currencyFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function currencyListResponseToJson(r: CurrencyListResponse) {
  return { data: r.data.map(currencyToJson), success: r.success, status: r.status };
}
