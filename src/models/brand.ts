import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** One brand of the all-brands reply. */
export interface Brand {
  id: number | null;
  name: string | null;
  icon: string | null;
}

export interface BrandListResponse {
  data: Brand[];
}

function brandFromJson(f: JsonFields): Brand {
  return { id: f.integer('id'), name: f.text('name'), icon: f.text('icon') };
}

export function brandToJson(brand: Brand) {
  return { id: brand.id, name: brand.name, icon: brand.icon };
}

function brandListResponseFromJson(json: JsonObject): BrandListResponse {
  return { data: new JsonFields(json).objectList('data', brandFromJson) ?? [] };
}

export function brandListResponseToJson(response: BrandListResponse) {
  return { data: response.data.map(brandToJson) };
}

export function parseBrandListResponse(body: string): BrandListResponse {
  return brandListResponseFromJson(decodeObject(body));
}
