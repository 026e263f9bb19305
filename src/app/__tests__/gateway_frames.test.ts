/*
 * Checks the two halves of the web build's frame rules: reading the list of gateway hosts from a
 * setting, and turning hosts into a Content-Security-Policy placed in the page's head. Hosts pass
 * from `gatewayHostList` form into `webFramePolicy`, whose directive `pagePolicy` extends and
 * `withPagePolicy` writes into the HTML. Bad input must throw at each stage rather than be dropped
 * quietly.
 */
import { framePolicy, pagePolicy, withPagePolicy } from '../../services/web_view/frame_policy';
import { gatewayHostList } from '../../settings/config';
import { webFramePolicy } from '../web_frame_policy';

const setting = 'EXPO_PUBLIC_GATEWAY_HOSTS';

describe('the gateway hosts setting', () => {
  it('takes bare host names, a port may follow, in lower case; none when empty', () => {
    // Entries are split at commas, trimmed and lower-cased, and the empty one between the two
    // commas is dropped. The brackets keep the colons of `[::1]` apart from the one before the
    // port.
    expect(gatewayHostList(setting, ' Pay.Gateway.example , localhost:4633,,[::1]:8080 ')).toEqual([
      'pay.gateway.example',
      'localhost:4633',
      '[::1]:8080',
    ]);
    expect(gatewayHostList(setting, undefined)).toEqual([]);
    expect(gatewayHostList(setting, ' , ')).toEqual([]);
  });

  it.each([
    'https://pay.gateway.example',
    'pay.gateway.example/path',
    'user@pay.gateway.example',
    '*.gateway.example',
    'pay gateway.example',
    'pay.gateway.example:port',
    '.gateway.example',
  ])('refuses %j, which a page host could never equal as a whole', (entry) => {
    // A good entry stands before the bad one, so this shows that one bad entry refuses the whole
    // list. The error names the setting, which tells whoever builds the app where to look.
    expect(() => gatewayHostList(setting, `pay.ok.example,${entry}`)).toThrow(setting);
  });
});

describe("the web build's page policy", () => {
  const settings = {
    shopHost: 'shop.host',
    recaptchaHosts: ['www.google.com'],
    gatewayHosts: ['pay.gateway.example', 'localhost:4633'],
  };
  // The policy opens with the directive name `frame-src`; `slice(1)` leaves the sources alone.
  const frameSources = () => webFramePolicy(settings).split(' ').slice(1);

  it("lets frames show the shop's gateway, verification and app pages only, and whole origins of the gateways, verification and players", () => {
    const sources = frameSources();
    // In this policy language a path ending in a slash covers everything below it, and one without
    // matches exactly, which is why `stripe` is listed both ways. The localhost gateway gets http,
    // the named hosts https.
    expect(sources).toEqual(
      expect.arrayContaining([
        'data:',
        'https://shop.host/api/v2/stripe',
        'https://shop.host/api/v2/stripe/',
        'https://shop.host/api/v2/online-pay/',
        'https://shop.host/api/v2/check-out/',
        'https://shop.host/api/v2/iyzico/',
        'https://shop.host/api/v2/google-recaptcha',
        'https://shop.host/mobile-page/',
        'https://pay.gateway.example',
        'http://localhost:4633',
        'https://www.google.com',
        'https://www.youtube-nocookie.com',
        'https://player.vimeo.com',
      ]),
    );
    // The shop's origin is the app's own in a deployment: neither it nor any of its other pages as a whole.
    expect(sources).not.toContain("'self'");
    expect(sources).not.toContain('https://shop.host');
    // The list is compared with a stricter filtering of itself, so it passes only if every shop
    // source has one segment below `api/v2/` or is `mobile-page/`.
    expect(sources.filter((source) => source.startsWith('https://shop.host'))).toEqual(
      sources.filter((source) => /^https:\/\/shop\.host\/(api\/v2\/[a-z-]+\/?|mobile-page\/)$/.test(source)),
    );
    expect(sources).not.toContain('https://shop.host/api/v2/');
  });

  it('goes into the head right after the charset, once, with no plugins, no other base and the referrer policy', () => {
    const html = '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>T</title></head></html>';
    const policy = pagePolicy(webFramePolicy(settings));
    expect(policy.split('; ')).toEqual([webFramePolicy(settings), "object-src 'none'", "base-uri 'self'"]);
    const withPolicy = withPagePolicy(html, policy);
    expect(withPolicy).toContain(
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="frame-src data: https://shop.host/`,
    );
    expect(withPolicy).toContain(
      '/>\n    <meta name="referrer" content="strict-origin-when-cross-origin" />\n<title>',
    );
    // A second pass over the same page throws instead of adding another policy tag.
    expect(() => withPagePolicy(withPolicy, policy)).toThrow('already');
  });

  it('takes no source that could end the directive', () => {
    // A semicolon ends a directive, so this host would otherwise add a `script-src` rule of its
    // own to the page.
    expect(() =>
      webFramePolicy({ ...settings, recaptchaHosts: ["x.example; script-src 'unsafe-inline'"] }),
    ).toThrow('Not a frame source');
    // `framePolicy` makes the check itself, so callers that bypass `webFramePolicy` are held to it
    // too.
    expect(() => framePolicy(['https://shop.host/a;b'])).toThrow('Not a frame source');
  });
});
