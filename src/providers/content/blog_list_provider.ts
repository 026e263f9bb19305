import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { BlogPost } from '../../models/blog_post';
import { fetchBlogPosts } from '../../repositories/blog_repository';

/**
 * The shop's blog posts; loading until the list page's first fetch ends. A failed fetch keeps its
 * error, so the page can tell it from a blog without posts.
 */
export class BlogListProvider extends ChangeNotifier {
  blogList: readonly BlogPost[] = [];
  isLoading = true;
  failure: unknown = null;
  private latest = 0;

  constructor(private readonly fetch: () => Promise<BlogPost[]> = fetchBlogPosts) {
    super();
  }

  /** Only the latest fetch's outcome is kept, so a slow earlier reply cannot replace a newer one. */
  async fetchBlogList(): Promise<void> {
    const request = ++this.latest;
    this.isLoading = true;
    this.notifyListeners();
    let posts: readonly BlogPost[] = [];
    let failure: unknown = null;
    try {
      posts = await this.fetch();
    } catch (error) {
      failure = error;
      debugLog(`Blog list failed: ${errorText(error)}`);
    }
    if (request !== this.latest) return;
    this.blogList = posts;
    this.failure = failure;
    this.isLoading = false;
    this.notifyListeners();
  }
}
