import { appConfig } from '../settings/config';
import { apiUrl } from '../helpers/api/api_url';
import { requestTimeoutMs } from '../helpers/api/api_requests';
import { plainGet } from '../helpers/api/http_transport';
import { accessToken } from '../helpers/stored_settings/app_settings';
import { parseBlogListReply, type BlogPost } from '../models/blog_post';

/** The shop has always received this call with these three headers only, and no response check. */
export function blogListHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken.value ?? ''}`,
    'System-Key': appConfig().systemKey,
  };
}

/** Every post of the shop's blog. Throws ApiNetworkError, ApiStatusError or MalformedReplyError. */
export async function fetchBlogPosts(): Promise<BlogPost[]> {
  const reply = await plainGet(apiUrl('blog-list'), blogListHeaders(), requestTimeoutMs);
  return parseBlogListReply(reply.bodyText);
}
