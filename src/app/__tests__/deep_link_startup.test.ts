/*
 * Feeds `pathOfUrl` a table of start addresses and pins the page path for each; absent, unreadable
 * and social-login addresses all give the root path.
 */
import { pathOfUrl } from '../deep_link_startup';

describe('pathOfUrl', () => {
  it.each([
    [null, '/'],
    ['', '/'],
    ['http://127.0.0.1:4010', '/'],
    ['http://127.0.0.1:4010/', '/'],
    ['https://shop.example.com/category/phones?x=1', '/category/phones'],
    ['vendrolamobileapp://category/phones', '/category/phones'],
    ['vendrolamobileapp://', '/'],
    ['not a url', '/'],
    ['vendrolamobileapp://social-login/twitter?data=e30', '/'],
  ])('%p opens %p', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});
