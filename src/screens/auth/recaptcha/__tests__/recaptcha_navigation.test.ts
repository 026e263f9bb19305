import {
  decideRecaptchaNavigation,
  isRecaptchaPage,
  type RecaptchaNavigation,
} from '../recaptcha_navigation';

const own = 'http://127.0.0.1:4601/api/v2/google-recaptcha';
const hosts = ['www.google.com', 'www.gstatic.com'];
const top = { isTopFrame: true, opensWindow: false };

function decide(url: string, outside: 'openOutside' | 'block', request = top): RecaptchaNavigation {
  return decideRecaptchaNavigation(
    { url, ...request },
    { recaptchaAddress: own, recaptchaHosts: hosts, outside },
  );
}

// [address, login (outside pages blocked), sign-up and forgot password (outside pages to the browser)]
const cases: [string, RecaptchaNavigation, RecaptchaNavigation][] = [
  // the shop's own page: scheme, host, port and path as loaded; query and fragment aside
  [own, 'allow', 'allow'],
  [`${own}?hl=km#top`, 'allow', 'allow'],
  ['HTTP://127.0.0.1:4601/api/v2/google-recaptcha', 'allow', 'allow'],
  ['http://127.0.0.1:4602/api/v2/google-recaptcha', 'block', 'block'],
  ['http://evil.example:4601/api/v2/google-recaptcha', 'block', 'block'],
  ['http://127.0.0.1:4601/api/v2/google-recaptcha/other', 'block', 'block'],
  ['http://127.0.0.1:4601/api/v2/products', 'block', 'block'],
  ['https://127.0.0.1:4601/api/v2/google-recaptcha', 'block', 'openOutside'],
  // reCAPTCHA's own pages: https, exactly one of the hosts, under /recaptcha/
  ['https://www.google.com/recaptcha/api2/anchor?k=site-key', 'allow', 'allow'],
  ['https://WWW.Google.COM/recaptcha/api2/bframe', 'allow', 'allow'],
  ['https://www.google.com:443/recaptcha/api.js', 'allow', 'allow'],
  ['https://www.gstatic.com/recaptcha/releases/abc/recaptcha__en.js', 'allow', 'allow'],
  ['http://www.google.com/recaptcha/api2/anchor', 'block', 'block'],
  ['https://www.google.com:8443/recaptcha/api2/anchor', 'block', 'openOutside'],
  ['https://www.google.com/search?q=/recaptcha/', 'block', 'openOutside'],
  ['https://www.google.com/recaptcha', 'block', 'openOutside'],
  ['https://www.google.com/recaptcha/../url?q=https://evil.example', 'block', 'openOutside'],
  ['https://www.google.com/recaptcha/%2e%2e/url', 'block', 'openOutside'],
  ['https://google.com/recaptcha/api2/anchor', 'block', 'openOutside'],
  // look-alikes
  ['https://www.google.com.evil.example/recaptcha/api2/anchor', 'block', 'openOutside'],
  ['https://evil.example/?u=google.com', 'block', 'openOutside'],
  ['https://evil.example/recaptcha/?host=www.gstatic.com', 'block', 'openOutside'],
  ['https://evil.example/?next=http://127.0.0.1:4601/api/v2/google-recaptcha', 'block', 'openOutside'],
  // user names and other ways a browser reads the host differently: never loaded, never opened
  ['https://www.google.com@evil.example/recaptcha/', 'block', 'block'],
  ['https://www.google.com:443@evil.example/recaptcha/', 'block', 'block'],
  ['http://127.0.0.1:4601@evil.example/api/v2/google-recaptcha', 'block', 'block'],
  ['https://evil.example\\@www.google.com/recaptcha/', 'block', 'block'],
  ['https://www.google.com\\recaptcha\\..\\..\\evil', 'block', 'block'],
  ['https://www.goo%67le.com/recaptcha/', 'block', 'block'],
  ['https://www.google.com./recaptcha/api2/anchor', 'block', 'block'],
  [' https://www.google.com/recaptcha/api2/anchor', 'block', 'block'],
  ['https://www.google.com/recaptcha/\napi2', 'block', 'block'],
  ['https:www.google.com/recaptcha/', 'block', 'block'],
  ['//www.google.com/recaptcha/', 'block', 'block'],
  // other schemes
  ['javascript:alert(document.cookie)', 'block', 'block'],
  ['JavaScript://www.google.com/recaptcha/%0aalert(1)', 'block', 'block'],
  ['data:text/html,<script>alert(1)</script>', 'block', 'block'],
  ['file:///data/data/com.torvelshop.app/shared_prefs', 'block', 'block'],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'block', 'block'],
  ['mailto:someone@example.com', 'block', 'block'],
  // empty frames
  ['about:blank', 'allow', 'allow'],
  ['about:srcdoc', 'allow', 'allow'],
  ['about:config', 'block', 'block'],
];

describe('the reCAPTCHA views', () => {
  it.each(cases)('decide on %j: login %s, sign-up and forgot password %s', (url, login, others) => {
    expect(decide(url, 'block')).toBe(login);
    expect(decide(url, 'openOutside')).toBe(others);
  });

  it('open outside pages in the browser only for the page itself or a new window, never for a frame', () => {
    const outside = 'https://evil.example/';
    expect(decide(outside, 'openOutside', { isTopFrame: false, opensWindow: false })).toBe('block');
    expect(decide(outside, 'openOutside', { isTopFrame: true, opensWindow: true })).toBe('openOutside');
    // A frame of reCAPTCHA itself still loads.
    expect(
      decide('https://www.google.com/recaptcha/api2/anchor', 'openOutside', {
        isTopFrame: false,
        opensWindow: false,
      }),
    ).toBe('allow');
  });

  it('take a message only from the page at the shop address', () => {
    expect(isRecaptchaPage(`${own}?x=1`, own)).toBe(true);
    expect(isRecaptchaPage('https://www.google.com/recaptcha/api2/anchor', own)).toBe(false);
    expect(isRecaptchaPage('http://127.0.0.1:4601@evil.example/api/v2/google-recaptcha', own)).toBe(false);
    expect(isRecaptchaPage('http://evil.example:4601/api/v2/google-recaptcha', own)).toBe(false);
    expect(isRecaptchaPage('', own)).toBe(false);
  });
});
