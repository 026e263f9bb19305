/*
 * Reads the details reply of a classified ad into typed objects and writes them back to the shop's
 * key names. The body is decoded once, then each ad in "data" is read together with its nested
 * brand and file lists. Absent lists become empty arrays, while absent nested objects stay null,
 * so callers have to handle both forms.
 */
import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';
import { uploadedFileFromJson, uploadedFileToJson, type UploadedFile } from './uploaded_file';

/** A "data" list of uploads: photos, thumbnail, meta image or PDF of an ad. */
export interface ClassifiedFileList {
  /**
   * Holds what the shop nests under "data"; the name changes on reading and is restored on
   * writing.
   */
  files: UploadedFile[];
}

export interface ClassifiedBrand {
  id: number | null;
  name: string | null;
  logo: string | null;
  slug: string | null;
}

/** One classified ad as its details page shows it. */
export interface ClassifiedProductDetails {
  id: number | null;
  name: string | null;
  /** The seller's name as shown. */
  addedBy: string | null;
  phone: string | null;
  condition: string | null;
  /**
   * Null when the shop sends no such object, but a list with no files when the object lacks
   * "data"; check for both before taking the first file.
   */
  photos: ClassifiedFileList | null;
  thumbnailImage: ClassifiedFileList | null;
  tags: string[];
  location: string | null;
  /** Already formatted by the shop. */
  unitPrice: string | null;
  unit: string | null;
  /** HTML. */
  description: string | null;
  videoLink: string | null;
  brand: ClassifiedBrand | null;
  /** The category's name. */
  category: string | null;
  /** The ad's public web address, shared from the page. */
  link: string | null;
  /**
   * This and metaDescription are taken in whatever type the shop sends, so a value that is not a
   * text does not fail the reply; check the type before showing either.
   */
  metaTitle: unknown;
  metaDescription: unknown;
  metaImage: ClassifiedFileList | null;
  pdf: ClassifiedFileList | null;
}

/**
 * The list may be empty, so the first ad has to be checked for before it is used.
 */
export interface ClassifiedProductDetailsResponse {
  /** The page shows the first one. */
  products: ClassifiedProductDetails[];
  success: boolean | null;
  status: number | null;
}

export function classifiedFileListFromJson(f: JsonFields): ClassifiedFileList {
  return { files: f.objectList('data', uploadedFileFromJson) ?? [] };
}

export function classifiedBrandFromJson(f: JsonFields): ClassifiedBrand {
  return { id: f.integer('id'), name: f.text('name'), logo: f.text('logo'), slug: f.text('slug') };
}

/**
 * Reads a list of plain texts, which objectList cannot do because it reads objects. An absent list
 * gives [].
 */
function textList(f: JsonFields, key: string): string[] {
  return (
    f.list(key, (item, path) => {
      // Items are not converted: with ["red", 5] the 5 throws, and the error carries that item's
      // path. A null item fails the same way.
      if (typeof item !== 'string') throw new MalformedReplyError(path, 'expected a text');
      return item;
    }) ?? []
  );
}

/**
 * Each nested object goes through its own reader, and the four file fields share one. Nothing is
 * caught here, so one wrongly typed field fails the whole ad.
 */
export function classifiedProductDetailsFromJson(f: JsonFields): ClassifiedProductDetails {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    addedBy: f.text('added_by'),
    phone: f.text('phone'),
    condition: f.text('condition'),
    photos: f.object('photos', classifiedFileListFromJson),
    thumbnailImage: f.object('thumbnail_image', classifiedFileListFromJson),
    tags: textList(f, 'tags'),
    location: f.text('location'),
    unitPrice: f.text('unit_price'),
    unit: f.text('unit'),
    description: f.text('description'),
    videoLink: f.text('video_link'),
    brand: f.object('brand', classifiedBrandFromJson),
    category: f.text('category'),
    link: f.text('link'),
    metaTitle: f.any('meta_title'),
    metaDescription: f.any('meta_description'),
    metaImage: f.object('meta_image', classifiedFileListFromJson),
    pdf: f.object('pdf', classifiedFileListFromJson),
  };
}

/** Fails with MalformedReplyError for a body that is not such a reply; no "data" gives no ads. */
export function parseClassifiedProductDetailsResponse(body: string): ClassifiedProductDetailsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    products: f.objectList('data', classifiedProductDetailsFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * Puts the "data" wrapper back, so the result can be read again by classifiedFileListFromJson.
 */
export function classifiedFileListToJson(list: ClassifiedFileList) {
  return { data: list.files.map(uploadedFileToJson) };
}

export function classifiedBrandToJson(brand: ClassifiedBrand) {
  return { id: brand.id, slug: brand.slug, name: brand.name, logo: brand.logo };
}

/**
 * Keeps null as null instead of writing an empty list, so a missing photo object still differs
 * from one without files after a round trip.
 */
const fileListOrNull = (list: ClassifiedFileList | null) => (list ? classifiedFileListToJson(list) : null);

/**
 * The tags go into a new array, so changing the result leaves the ad's own list alone. The two
 * unchecked meta values are handed over as they are, so an object held there would be shared.
 */
export function classifiedProductDetailsToJson(d: ClassifiedProductDetails) {
  return {
    id: d.id,
    name: d.name,
    added_by: d.addedBy,
    phone: d.phone,
    condition: d.condition,
    photos: fileListOrNull(d.photos),
    thumbnail_image: fileListOrNull(d.thumbnailImage),
    tags: [...d.tags],
    location: d.location,
    unit_price: d.unitPrice,
    unit: d.unit,
    description: d.description,
    video_link: d.videoLink,
    brand: d.brand ? classifiedBrandToJson(d.brand) : null,
    category: d.category,
    link: d.link,
    meta_title: d.metaTitle,
    meta_description: d.metaDescription,
    meta_image: fileListOrNull(d.metaImage),
    pdf: fileListOrNull(d.pdf),
  };
}

/**
 * A reply that came without "data" is written with "data" as [], since reading has already
 * replaced the missing list.
 */
export function classifiedProductDetailsResponseToJson(r: ClassifiedProductDetailsResponse) {
  return {
    data: r.products.map(classifiedProductDetailsToJson),
    success: r.success,
    status: r.status,
  };
}
