/*
 * Tabulates which picture sources yield an address, given the shop's own, and which yield null.
 * Plain http passes only for the shop's exact origin: port 4010 loads, 4011 does not. Relative
 * paths resolve against that origin, and blanks are trimmed or encoded.
 */
import { webShopPictureAddress } from '../shop_picture_address';

describe("where the web build loads a picture of the shop's HTML from", () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['  https://cdn.example/a b.png ', 'https://cdn.example/a%20b.png'],
    ['http://127.0.0.1:4010/demo-images/a.png', 'http://127.0.0.1:4010/demo-images/a.png'],
    ['/uploads/a.png', 'http://127.0.0.1:4010/uploads/a.png'],
    ['http://cdn.example/a.png', null],
    ['http://127.0.0.1:4011/a.png', null],
    ['https://user@cdn.example/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j loads from %j', (src, address) => {
    expect(webShopPictureAddress(src, 'http://127.0.0.1:4010')).toBe(address);
  });
});
