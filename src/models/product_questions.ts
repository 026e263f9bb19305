import { decodeObject, JsonFields } from './json_reader';
import { productQuestionFromJson, productQuestionToJson, type ProductQuestion } from './product_question';

/** Only "current_page" and "last_page" are used: there are more pages exactly when they differ. */
export interface ProductQuestionsPagination {
  currentPage: number | null;
  perPage: number | null;
  total: number | null;
  lastPage: number | null;
}

/** One page of a product's questions. */
export interface ProductQuestionsResponse {
  success: boolean | null;
  data: ProductQuestion[];
  totalQueries: number | null;
  pagination: ProductQuestionsPagination | null;
}

export function productQuestionsPaginationFromJson(f: JsonFields): ProductQuestionsPagination {
  return {
    currentPage: f.integer('current_page'),
    perPage: f.integer('per_page'),
    total: f.integer('total'),
    lastPage: f.integer('last_page'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseProductQuestionsResponse(body: string): ProductQuestionsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    success: f.bool('success'),
    data: f.objectList('data', productQuestionFromJson) ?? [],
    totalQueries: f.integer('total_queries'),
    pagination: f.object('pagination', productQuestionsPaginationFromJson),
  };
}

export function productQuestionsPaginationToJson(p: ProductQuestionsPagination) {
  return { current_page: p.currentPage, per_page: p.perPage, total: p.total, last_page: p.lastPage };
}

export function productQuestionsResponseToJson(r: ProductQuestionsResponse) {
  return {
    success: r.success,
    data: r.data.map(productQuestionToJson),
    total_queries: r.totalQueries,
    pagination: r.pagination ? productQuestionsPaginationToJson(r.pagination) : null,
  };
}
