/*
 * Fixes which links count as YouTube videos and how a product's photos, videos and links become
 * one media list. The two parts meet in the id: it decides whether a link gets an entry at all,
 * and it forms the thumbnail address.
 */
import { testProductDetails } from '../../../../jest/test_products';
import { buildMediaItems } from '../build_media_items';
import { youtubeVideoId } from '../youtube_video_id';

describe('youtubeVideoId', () => {
  // An id has exactly 11 characters, with '-' and '_' allowed: 'short' has 5 and
  // 'Xq3Zt8P4kLmTooLong' has 18, so both give null. The host has to match as a whole, so
  // youtube.com inside a path or at the front of a longer host gives null too. Outer spaces and a
  // missing scheme are accepted.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=Xq3Zt8P4kLm', 'Xq3Zt8P4kLm'],
    ['https://m.youtube.com/watch?feature=share&v=Xq3Zt8P4kLm&t=42s', 'Xq3Zt8P4kLm'],
    ['youtube.com/watch?v=Xq3Zt8P4kLm', 'Xq3Zt8P4kLm'],
    ['https://youtube.com/shorts/Ab12Cd34Ef5?si=xyz', 'Ab12Cd34Ef5'],
    ['https://www.youtube.com/embed/a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['https://www.youtube-nocookie.com/embed/Xq3Zt8P4kLm', 'Xq3Zt8P4kLm'],
    ['https://youtu.be/Xq3Zt8P4kLm', 'Xq3Zt8P4kLm'],
    ['  https://youtu.be/Xq3Zt8P4kLm?t=5  ', 'Xq3Zt8P4kLm'],
    ['https://youtu.be/short', null],
    ['https://youtu.be/Xq3Zt8P4kLmTooLong', null],
    ['https://www.youtube.com/watch?v=', null],
    ['https://vimeo.com/123456789', null],
    ['https://evil.example/youtube.com/watch?v=Xq3Zt8P4kLm', null],
    ['https://youtube.com.evil.example/watch?v=Xq3Zt8P4kLm', null],
    ['', null],
  ])('%p gives %p', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('buildMediaItems', () => {
  it('lists photos, then hosted videos, then the YouTube links that name a video', () => {
    const product = testProductDetails({
      photos: [
        { variant: '', path: 'https://shop/a.png' },
        { variant: 'M-Red', path: 'https://shop/b.png' },
      ],
      videos: [{ path: 'https://shop/v.mp4', thumbnail: null }],
      videoLink: ['https://youtube.com/shorts/Ab12Cd34Ef5', 'not a link', 'https://youtu.be/Xq3Zt8P4kLm'],
    });
    // Three links give two entries, since 'not a link' names no video. Entries keep the link as
    // given, and only a /shorts/ link sets `isShorts`.
    expect(buildMediaItems(product, 'https://img.example')).toEqual([
      { type: 'image', url: 'https://shop/a.png', thumbnail: null, isShorts: false },
      { type: 'image', url: 'https://shop/b.png', thumbnail: null, isShorts: false },
      { type: 'hosted_video', url: 'https://shop/v.mp4', thumbnail: null, isShorts: false },
      {
        type: 'youtube_video',
        url: 'https://youtube.com/shorts/Ab12Cd34Ef5',
        thumbnail: 'https://img.example/vi_webp/Ab12Cd34Ef5/sddefault.webp',
        isShorts: true,
      },
      {
        type: 'youtube_video',
        url: 'https://youtu.be/Xq3Zt8P4kLm',
        thumbnail: 'https://img.example/vi_webp/Xq3Zt8P4kLm/sddefault.webp',
        isShorts: false,
      },
    ]);
  });
});
