import { withFramePolicy } from '../../services/web_view/frame_policy';
import { gatewayHostList } from '../config';
import { webFramePolicy } from '../web_frame_policy';

const setting = 'EXPO_PUBLIC_GATEWAY_HOSTS';

describe('the gateway hosts setting', () => {
  it('takes bare host names, a port may follow, in lower case; none when empty', () => {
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
    expect(() => gatewayHostList(setting, `pay.ok.example,${entry}`)).toThrow(setting);
  });
});

describe("the web build's frame policy", () => {
  const settings = {
    shopHost: 'shop.host',
    recaptchaHosts: ['www.google.com'],
    gatewayHosts: ['pay.gateway.example', 'localhost:4633'],
  };

  it('lets frames show the shop, the listed gateways, verification and video players only', () => {
    const policy = webFramePolicy(settings);
    expect(policy).toBe(
      "frame-src 'self' data: https://shop.host https://pay.gateway.example http://localhost:4633 " +
        'https://www.google.com https://www.youtube-nocookie.com https://player.vimeo.com',
    );
    // A look-alike is another host: the policy names whole origins, never a prefix.
    expect(policy.split(' ')).not.toContain('https://shop.host.evil.example');
  });

  it('goes into the head right after the charset, once', () => {
    const page = '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>T</title></head></html>';
    const withPolicy = withFramePolicy(page, webFramePolicy(settings));
    expect(withPolicy).toMatch(
      /<meta charset="utf-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="frame-src 'self' data: https:\/\/shop\.host [^"]*" \/>\n<title>/,
    );
    expect(() => withFramePolicy(withPolicy, webFramePolicy(settings))).toThrow('already');
  });

  it('takes no source that could end the directive', () => {
    expect(() =>
      webFramePolicy({ ...settings, recaptchaHosts: ["x.example; script-src 'unsafe-inline'"] }),
    ).toThrow('Not a frame origin');
  });
});
