/*
 * Checks how BlogListProvider handles overlapping and failing fetches. The fetch function is
 * passed to the constructor, so the tests hand it promises they settle by hand and thereby choose
 * the order in which replies arrive.
 */
import type { BlogPost } from '../../models/blog_post';
import { BlogListProvider } from '../content/blog_list_provider';

const post = (id: number): BlogPost => ({
  id,
  title: `Post ${id}`,
  slug: `post-${id}`,
  short_description: '',
  description: '',
  banner: '',
  status: 1,
});

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the "!" marks tell the compiler so.
 */
function deferred() {
  let resolve!: (posts: BlogPost[]) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<BlogPost[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BlogListProvider', () => {
  it('keeps only the latest fetch: a slow earlier reply neither replaces it nor ends its loading', async () => {
    const replies = [deferred(), deferred()];
    let call = 0;
    // The counter gives the first fetch replies[0] and the second replies[1].
    const provider = new BlogListProvider(() => replies[call++].promise);

    const first = provider.fetchBlogList();
    const second = provider.fetchBlogList();
    // The newer fetch is answered first, then the older one. If the late reply were applied, the
    // list would hold post 1 and not post 2.
    replies[1].resolve([post(2)]);
    await second;
    replies[0].resolve([post(1)]);
    await first;

    expect(provider.blogList.map((p) => p.id)).toEqual([2]);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps a failure apart from an empty blog, and clears it once a fetch succeeds', async () => {
    const failing = deferred();
    // The provider gets a wrapper that looks up this variable on each call, so assigning a new
    // function later changes what the same provider fetches.
    let fetch = () => failing.promise;
    const provider = new BlogListProvider(() => fetch());
    failing.reject(new Error('offline'));
    // This await does not throw although the fetch rejects: the provider keeps the error in
    // failure, which tells it apart from a list that is merely empty.
    await provider.fetchBlogList();
    expect(provider).toMatchObject({ isLoading: false, blogList: [], failure: expect.any(Error) });

    fetch = () => Promise.resolve([]);
    await provider.fetchBlogList();
    expect(provider).toMatchObject({ isLoading: false, blogList: [], failure: null });
  });
});
