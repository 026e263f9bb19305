import { decodeObject, JsonFields } from './json_reader';

/** A picture of the single home banner and the link it opens. */
export interface BannerPhoto {
  photo: string;
  url: string;
}

function bannerPhotoFromJson(f: JsonFields): BannerPhoto {
  return { photo: f.text('photo') ?? '', url: f.text('url') ?? '' };
}

/** The photos of a "banners-two" body; a "success" that is not true gives none. */
export function parseBannerPhotos(body: string): BannerPhoto[] {
  const reply = new JsonFields(decodeObject(body));
  const success = reply.bool('success');
  if (success === null) throw new Error('The reply has no "success"');
  if (!success) return [];
  return reply.objectList('data', bannerPhotoFromJson) ?? [];
}
