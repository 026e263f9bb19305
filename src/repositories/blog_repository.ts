import { appConfig } from '../app/config';
import { apiUrl } from '../helpers/api/api_url';
import { requestTimeoutMs } from '../helpers/api/api_requests';
import { plainGet } from '../helpers/api/http_transport';
import { accessToken } from '../helpers/stored_settings/app_settings';
import { parseBlogListReply, type BlogPost } from '../models/blog_post';

/** The shop answered "blog-list" with another status than 200. */
export class BlogListRequestError extends Error {
  constructor(readonly status: number) {
    super(`The blog list could not be loaded (status ${status})`);
    this.name = 'BlogListRequestError';
  }
}

/** The shop has always received this call with these three headers only, and no response check. */
export function blogListHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken.value ?? ''}`,
    'System-Key': appConfig().systemKey,
  };
}

/** Every post of the shop's blog. Throws ApiNetworkError, BlogListRequestError or MalformedReplyError. */
export async function fetchBlogPosts(): Promise<BlogPost[]> {
  const reply = await plainGet(apiUrl('blog-list'), blogListHeaders(), requestTimeoutMs);
  if (reply.status !== 200) throw new BlogListRequestError(reply.status);
  return parseBlogListReply(reply.bodyText);
}
