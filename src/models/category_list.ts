/*
 * Reads the seller's category tree from JSON and writes it back. The body text is decoded to an
 * object, then its "data" list is read node by node, and each node reads its own children with the
 * same function. Writing walks the tree the same way, so both directions recurse as deep as the
 * tree goes.
 */
import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** One node of the seller-product category tree (not the catalog's category). */
export interface Category {
  id: number | null;
  parentId: number | null;
  level: number | null;
  name: string | null;
  banner: string | null;
  icon: string | null;
  featured: boolean | null;
  digital: boolean | null;
  /** Sub-categories, to any depth. */
  child: Category[];
}

/** Reply of "seller/products/categories". */
export interface CategoryListResponse {
  data: Category[];
}

/**
 * Passes itself as the reader of "child". A node without that list gets [], which ends the
 * recursion and lets callers walk the tree without a null check.
 */
function categoryFromFields(f: JsonFields): Category {
  return {
    id: f.integer('id'),
    parentId: f.integer('parent_id'),
    level: f.integer('level'),
    name: f.text('name'),
    banner: f.text('banner'),
    icon: f.text('icon'),
    featured: f.bool('featured'),
    digital: f.bool('digital'),
    child: f.objectList('child', categoryFromFields) ?? [],
  };
}

export function parseCategory(json: JsonObject): Category {
  return categoryFromFields(new JsonFields(json));
}

export function parseCategoryList(json: JsonObject): CategoryListResponse {
  return { data: new JsonFields(json).objectList('data', categoryFromFields) ?? [] };
}

export function parseCategoryListResponse(body: string): CategoryListResponse {
  return parseCategoryList(decodeObject(body));
}

/**
 * Written out by name because categoryToJson calls itself: TypeScript cannot infer the return type
 * of a function that its own result depends on.
 */
export interface CategoryJson {
  id: number | null;
  parent_id: number | null;
  level: number | null;
  name: string | null;
  banner: string | null;
  icon: string | null;
  featured: boolean | null;
  digital: boolean | null;
  child: CategoryJson[];
}

export function categoryToJson(category: Category): CategoryJson {
  return {
    id: category.id,
    parent_id: category.parentId,
    level: category.level,
    name: category.name,
    banner: category.banner,
    icon: category.icon,
    featured: category.featured,
    digital: category.digital,
    child: category.child.map(categoryToJson),
  };
}

export function categoryListToJson(reply: CategoryListResponse) {
  return { data: reply.data.map(categoryToJson) };
}
