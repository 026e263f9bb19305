import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** Server addresses of a category; the app opens categories by slug, not by these. */
export interface CategoryLinks {
  products: string | null;
  subCategories: string | null;
}

/** One node of the category tree. */
export interface Category {
  id: number | null;
  name: string | null;
  /** The key by which the category is opened and requested. */
  slug: string | null;
  banner: string | null;
  icon: string | null;
  numberOfChildren: number | null;
  links: CategoryLinks | null;
  /** Shown by the sub-category grid. */
  coverImage: string | null;
}

/** The reply of every category list call. */
export interface CategoryResponse {
  /** null when the reply has no list at all; callers add nothing then. */
  data: Category[] | null;
  success: boolean | null;
  status: number | null;
}

function categoryLinksFromJson(f: JsonFields): CategoryLinks {
  return { products: f.text('products'), subCategories: f.text('sub_categories') };
}

function categoryFromJson(f: JsonFields): Category {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    slug: f.text('slug'),
    banner: f.text('banner'),
    icon: f.text('icon'),
    numberOfChildren: f.integer('number_of_children'),
    links: f.object('links', categoryLinksFromJson),
    coverImage: f.text('cover_image'),
  };
}

function categoryResponseFromJson(json: JsonObject): CategoryResponse {
  const f = new JsonFields(json);
  return {
    data: f.objectList('data', categoryFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseCategoryResponse(body: string): CategoryResponse {
  return categoryResponseFromJson(decodeObject(body));
}

function categoryLinksToJson(links: CategoryLinks) {
  return { products: links.products, sub_categories: links.subCategories };
}

export function categoryToJson(c: Category) {
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    banner: c.banner,
    icon: c.icon,
    number_of_children: c.numberOfChildren,
    links: c.links ? categoryLinksToJson(c.links) : null,
    cover_image: c.coverImage,
  };
}

export function categoryResponseToJson(r: CategoryResponse) {
  return {
    data: r.data ? r.data.map(categoryToJson) : null,
    success: r.success,
    status: r.status,
  };
}
