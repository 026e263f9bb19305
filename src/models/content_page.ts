import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/** One content page of the shop (terms, privacy policy); its content is HTML written by the shop. */
export interface ContentPage {
  title: string | null;
  slug: string | null;
  content: string | null;
}

/** Reply of "get-page". */
export interface ContentPageResponse {
  data: ContentPage;
}

function contentPageFromJson(f: JsonFields): ContentPage {
  return { title: f.text('title'), slug: f.text('slug'), content: f.text('content') };
}

function contentPageResponseFromJson(f: JsonFields): ContentPageResponse {
  // A reply without its page would show an empty policy as if the shop had none.
  const data = f.object('data', contentPageFromJson);
  if (data === null) throw new MalformedReplyError(`${f.path}.data`, 'missing');
  return { data };
}

export function parseStaticPageResponse(body: string): ContentPageResponse {
  return contentPageResponseFromJson(new JsonFields(decodeObject(body)));
}
