import { debugLog } from '../helpers/debug_log';
import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

export interface BlogPost {
  id: number;
  title: string;
  slug: string;
  short_description: string;
  /** HTML. */
  description: string;
  /** The cover image's address. */
  banner: string;
  status: number;
}

/** One post: every field it keeps must be there with its type; the meta fields it does not keep may be anything. */
export function parseBlogPost(fields: JsonFields): BlogPost {
  return {
    id: fields.required('id', fields.integer),
    title: fields.required('title', fields.text),
    slug: fields.required('slug', fields.text),
    short_description: fields.required('short_description', fields.text),
    description: fields.required('description', fields.text),
    banner: fields.required('banner', fields.text),
    status: fields.required('status', fields.integer),
  };
}

/**
 * The posts of a "blog-list" reply ("blogs" → "data"), in order. A post that cannot be read is left
 * out (and logged) so one bad post does not hide the others; a reply without the list fails.
 */
export function parseBlogListReply(text: string): BlogPost[] {
  const reply = new JsonFields(decodeObject(text));
  const blogs = reply.required('blogs', (key) => reply.object(key, (fields) => fields));
  const items = blogs.required('data', (key) => blogs.list(key, (item, path) => ({ item, path })));
  const posts: BlogPost[] = [];
  for (const { item, path } of items) {
    try {
      posts.push(parseBlogPost(JsonFields.of(item, path)));
    } catch (error) {
      if (!(error instanceof MalformedReplyError)) throw error;
      debugLog(`Blog post skipped: ${error.message}`);
    }
  }
  return posts;
}
