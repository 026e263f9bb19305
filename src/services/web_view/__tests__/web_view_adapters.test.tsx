import vm from 'node:vm';

import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import { injectedScripts } from '../../../../jest/react_native_webview';
import {
  checkedChannelName,
  decodePhoneMessage,
  frameChannelShim,
  ownPageBridgeScript,
  phoneChannelShim,
} from '../channel_shim';
import { FakeFrameWebViewHost, FakeWebViewHost, fakeWebViews } from '../fake_web_view_host';
import {
  documentWithBase,
  framePageUrl,
  isFrameMessage,
  messageOrigin,
  ownOriginPage,
} from '../frame_messages';
import { pageTextTimeoutMs } from '../page_text_reads';
import { PlatformWebViewHost } from '../platform_web_view_host.native';
import type { WebViewHandle, WebViewHostProps } from '../web_view_host';

const address = 'http://127.0.0.1:4601/api/v2/google-recaptcha';

function renderPhoneView(overrides: Partial<WebViewHostProps> = {}) {
  const props = {
    address: address as string,
    channel: 'Captcha',
    decideNavigation: jest.fn((request: { url: string }) =>
      request.url.startsWith('http://127.0.0.1') ? ('allow' as const) : ('block' as const),
    ),
    onMessage: jest.fn(),
    onResourceError: jest.fn(),
    ...overrides,
  };
  const handle = createRef<WebViewHandle>();
  const rendered = render(<PlatformWebViewHost {...(props as WebViewHostProps)} ref={handle} />);
  const webView = () => rendered.UNSAFE_getByType(WebView as never).props;
  return { props, handle, rendered, webView };
}

describe('the phone web view', () => {
  it('hands every address to the decision and debugs page scripts only in development', () => {
    const { props, webView } = renderPhoneView();
    expect(props.decideNavigation).toHaveBeenCalledWith({
      url: address,
      isTopFrame: true,
      opensWindow: false,
    });
    const view = webView();
    expect(view.source).toEqual({ uri: address });
    // Left to the library, addresses outside its list would go to the system unasked.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.webviewDebuggingEnabled).toBe(__DEV__);
    expect(view.style).toEqual(expect.arrayContaining([{ backgroundColor: 'transparent' }]));

    expect(view.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: `${address}?x`, isTopFrame: false })).toBe(true);
    expect(props.decideNavigation).toHaveBeenLastCalledWith({
      url: `${address}?x`,
      isTopFrame: false,
      opensWindow: false,
    });
    view.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.example.org/' } });
    expect(props.decideNavigation).toHaveBeenLastCalledWith({
      url: 'https://www.example.org/',
      isTopFrame: true,
      opensWindow: true,
    });
  });

  it('loads nothing when the decision refuses the first address', () => {
    const { rendered } = renderPhoneView({ decideNavigation: () => 'block' });
    expect(rendered.UNSAFE_queryAllByType(WebView as never)).toHaveLength(0);
  });

  it('delivers messages with the page address, reports error pages, and runs scripts', () => {
    const { props, handle, webView } = renderPhoneView();
    webView().onMessage({ nativeEvent: { data: 'token-1', url: address } });
    // Not through the view's channel object: any frame of the page can reach the bridge.
    expect(props.onMessage).toHaveBeenCalledWith({ data: 'token-1', pageUrl: address, isMainFrame: false });
    webView().onHttpError({ nativeEvent: { url: address, statusCode: 500, description: 'Server Error' } });
    expect(props.onResourceError).toHaveBeenCalledWith({
      url: address,
      code: 500,
      description: 'Server Error',
      type: 'http',
      isMainFrame: true,
    });
    handle.current?.evaluateScript('window.answer = 42;');
    expect(injectedScripts).toEqual(['window.answer = 42;\ntrue;']);
  });
});

describe('the channel object', () => {
  it('posts text over react-native-webview on phones and to the app window from a frame', () => {
    const posted: unknown[] = [];
    const phone: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) },
    };
    vm.runInNewContext(phoneChannelShim('Captcha', 'seal-1'), { window: phone, String, Object, JSON });
    (phone.Captcha as { postMessage(m: unknown): void }).postMessage(42);
    expect(posted.map((raw) => decodePhoneMessage(raw as string, 'seal-1'))).toEqual([
      { kind: 'channel', data: '42', isMainFrame: true },
    ]);

    const toParent: unknown[][] = [];
    const frame: Record<string, unknown> = {
      parent: { postMessage: (...args: unknown[]) => toParent.push(args) },
    };
    vm.runInNewContext(frameChannelShim('Captcha', 'http://127.0.0.1:4601'), {
      window: frame,
      String,
      Object,
    });
    (frame.Captcha as { postMessage(m: unknown): void }).postMessage('token-1');
    expect(toParent).toEqual([['token-1', 'http://127.0.0.1:4601']]);
  });

  it("gives a page of the app's own its channel and runs only its parent window's scripts", () => {
    const parentPosts: unknown[][] = [];
    const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
    const parent = { postMessage: (...args: unknown[]) => parentPosts.push(args) };
    const frame: Record<string, unknown> = {
      parent,
      addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
    };
    const context = vm.createContext({ window: frame, String, Object });
    frame.eval = (script: string) => vm.runInContext(script, context);
    vm.runInContext(`eval = window.eval; ${ownPageBridgeScript('GetTextSummernote')}`, context);
    (frame.GetTextSummernote as { postMessage(m: unknown): void }).postMessage('<p>x</p>');
    expect(parentPosts).toEqual([['<p>x</p>', '*']]);

    const deliver = (source: unknown, data: unknown) =>
      listeners.forEach((listener) => listener({ source, data }));
    deliver({ name: 'another frame' }, { evaluateScript: 'window.ran = "other"' });
    deliver(parent, 'window.ran = "text"');
    expect(frame.ran).toBeUndefined();
    deliver(parent, { evaluateScript: 'window.ran = "parent"' });
    expect(frame.ran).toBe('parent');

    // On a phone the bridge carries it, where the view gave no channel object.
    const posted: unknown[] = [];
    const phone: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) },
    };
    phone.parent = phone;
    vm.runInNewContext(ownPageBridgeScript('GetTextSummernote'), { window: phone, String, Object });
    (phone.GetTextSummernote as { postMessage(m: unknown): void }).postMessage(7);
    expect(posted).toEqual(['7']);
  });

  it('takes only an identifier as its name, which goes into the script', () => {
    expect(checkedChannelName('Captcha')).toBe('Captcha');
    for (const name of ['', 'a b', 'x;alert(1)', '"]);alert(1);//', '1abc']) {
      expect(() => checkedChannelName(name)).toThrow(RangeError);
    }
  });
});

describe('the web frame', () => {
  const frameWindow = { name: 'the view frame' };
  const origin = 'http://127.0.0.1:4601';

  it.each([
    ['its own frame from the loaded origin', { source: frameWindow, origin, data: 't' }, true],
    ['another window of the app', { source: { name: 'other' }, origin, data: 't' }, false],
    [
      'its frame after it moved to another site',
      { source: frameWindow, origin: 'https://evil.example', data: 't' },
      false,
    ],
    ['a message that is not text', { source: frameWindow, origin, data: { token: 't' } }, false],
  ])('takes a message from %s: %s', (_case, event, taken) => {
    expect(isFrameMessage(event, frameWindow, origin)).toBe(taken);
  });

  it("takes a page of the app's own (a data: address, no origin) only from its frame", () => {
    const own = messageOrigin('data:text/html;base64,PHA+eDwvcD4=');
    expect(isFrameMessage({ source: frameWindow, origin: 'null', data: 't' }, frameWindow, own)).toBe(true);
    expect(isFrameMessage({ source: { name: 'other' }, origin: 'null', data: 't' }, frameWindow, own)).toBe(
      false,
    );
    expect(isFrameMessage({ source: frameWindow, origin, data: 't' }, frameWindow, own)).toBe(false);
  });

  it('takes nothing before its frame exists or from an address without an origin', () => {
    expect(isFrameMessage({ source: null, origin, data: 't' }, null, origin)).toBe(false);
    expect(
      isFrameMessage(
        { source: frameWindow, origin: 'null', data: 't' },
        frameWindow,
        messageOrigin('about:blank'),
      ),
    ).toBe(false);
  });

  it('knows the page of a frame of another origin only until that frame loads another page', () => {
    const foreign = {
      get location(): Location {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    } as unknown as Window;
    expect(framePageUrl(foreign, address, 1)).toBe(address);
    expect(framePageUrl(foreign, address, 2)).toBe(origin);
    const own = { location: { href: `${address}?hl=km` } } as unknown as Window;
    expect(framePageUrl(own, address, 3)).toBe(`${address}?hl=km`);
  });
});

describe('the first load', () => {
  const headers = { Authorization: 'Bearer t-1', 'System-Key': 'k' };

  it('sends its headers with the first address only, and loads it once for the same values', () => {
    const { props, rendered, webView } = renderPhoneView({ headers, backgroundColor: '#ffffff' });
    const first = webView().source;
    expect(first).toEqual({ uri: address, headers });
    expect(webView().style).toEqual(expect.arrayContaining([{ backgroundColor: '#ffffff' }]));
    // The navigation answer is a yes or no: nothing of it reaches a later request.
    expect(webView().onShouldStartLoadWithRequest({ url: `${address}/next`, isTopFrame: true })).toBe(true);
    rendered.rerender(
      <PlatformWebViewHost {...({ ...props, headers: { ...headers } } as WebViewHostProps)} />,
    );
    expect(webView().source).toBe(first);
  });

  it('shows a document with its base address, asked of the decision like an address', () => {
    const decideNavigation = jest.fn(() => 'allow' as const);
    const html = '<form action="pay"></form>';
    const { webView } = renderPhoneView({
      address: undefined,
      html,
      baseAddress: 'http://127.0.0.1:4601/api/v2/',
      decideNavigation,
    } as Partial<WebViewHostProps>);
    expect(webView().source).toEqual({ html, baseUrl: 'http://127.0.0.1:4601/api/v2/' });
    expect(decideNavigation).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:4601/api/v2/',
      isTopFrame: true,
      opensWindow: false,
    });
  });
});

describe('reading the page text on a phone', () => {
  const pageRuns = (script: string, text: string) => {
    const posted: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    vm.runInNewContext(script, { window: page, document: { body: { innerText: text } }, String, JSON });
    return posted;
  };

  it("answers with the main page's text and the view's own page address, never a frame's", async () => {
    const { props, handle, webView } = renderPhoneView();
    const reading = handle.current!.readPageText();
    const [script] = injectedScripts;
    const [answer] = pageRuns(script, '{"result":true}');
    // A frame reaches the bridge too, but it does not know the seal.
    const forged = JSON.stringify({ ...JSON.parse(answer), mainFrameSeal: 'guess', text: 'x' });
    webView().onMessage({ nativeEvent: { data: forged, url: address } });
    webView().onMessage({ nativeEvent: { data: answer, url: `${address}/done` } });
    await expect(reading).resolves.toEqual({ text: '{"result":true}', pageUrl: `${address}/done` });
    expect(props.onMessage).toHaveBeenCalledTimes(1);
    expect(props.onMessage).toHaveBeenCalledWith(expect.objectContaining({ isMainFrame: false }));
  });

  it('fails a read the page never answers, and every open read once the view is gone', async () => {
    jest.useFakeTimers();
    try {
      const { handle, rendered } = renderPhoneView();
      const unanswered = handle.current!.readPageText();
      jest.advanceTimersByTime(pageTextTimeoutMs);
      await expect(unanswered).rejects.toThrow('did not answer');
      const open = handle.current!.readPageText();
      rendered.unmount();
      await expect(open).rejects.toThrow('not shown');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a sealed channel message',
      { mainFrameSeal: 's', data: 'payment_success' },
      { kind: 'channel', data: 'payment_success', isMainFrame: true },
    ],
    ['a sealed answer', { mainFrameSeal: 's', read: 3, text: 'hi' }, { kind: 'text', read: 3, text: 'hi' }],
    [
      'a wrong seal',
      { mainFrameSeal: 'x', data: 'payment_success' },
      { kind: 'channel', isMainFrame: false },
    ],
    ['plain text', 'payment_success', { kind: 'channel', data: 'payment_success', isMainFrame: false }],
    ['broken JSON', '{"mainFrameSeal":', { kind: 'channel', data: '{"mainFrameSeal":', isMainFrame: false }],
  ])('takes %s for what it is', (_case, message, decoded) => {
    const raw = typeof message === 'string' ? message : JSON.stringify(message);
    expect(decodePhoneMessage(raw, 's')).toMatchObject(decoded);
  });
});

describe('the web frame and its page', () => {
  const appOrigin = 'http://127.0.0.1:4601';
  const pageAt = (href: string) => ({ location: { href } }) as unknown as Window;

  it.each([
    ['a page of the app origin', `${appOrigin}/api/v2/stripe/success`, true],
    ['a blank or srcdoc page under the app origin', 'about:srcdoc', false],
    ['a page of the second loopback name', 'http://localhost:4601/api/v2/stripe/success', false],
    ['a page whose user info looks like the app', 'http://127.0.0.1:4601@evil.example/api/v2/', false],
  ])('reads %s: %s', (_case, href, readable) => {
    expect(ownOriginPage(pageAt(href), appOrigin) !== null).toBe(readable);
  });

  it('reads no page of another origin, which hides its address', () => {
    const foreign = {
      get location(): Location {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    } as unknown as Window;
    expect(ownOriginPage(foreign, appOrigin)).toBeNull();
  });

  it('gives a document its base address first, escaped', () => {
    expect(documentWithBase('<!DOCTYPE html><p>x</p>', 'http://h/api/v2/?a=1&b="2"')).toBe(
      '<!DOCTYPE html><base href="http://h/api/v2/?a=1&amp;b=&quot;2&quot;"><p>x</p>',
    );
    expect(documentWithBase('<p>x</p>', 'http://h/')).toBe('<base href="http://h/"><p>x</p>');
  });
});

describe('the fake view', () => {
  it('keeps the first loads with their headers, the page texts by address and the main-frame flag', async () => {
    const onMessage = jest.fn();
    const handle = createRef<WebViewHandle>();
    const props = {
      address,
      headers: { Authorization: 'Bearer t-1' },
      decideNavigation: () => 'allow' as const,
      onMessage,
    };
    const rendered = render(<FakeWebViewHost {...props} ref={handle} />);
    const view = fakeWebViews.last();
    view.navigate(`${address}/gateway`);
    view.setPageText(`${address}/gateway`, 'text of the gateway');
    await expect(handle.current!.readPageText()).resolves.toEqual({
      text: 'text of the gateway',
      pageUrl: `${address}/gateway`,
    });
    view.postMessage('payment_success', undefined, { isMainFrame: false });
    expect(onMessage).toHaveBeenCalledWith({
      data: 'payment_success',
      pageUrl: `${address}/gateway`,
      isMainFrame: false,
    });
    rendered.rerender(
      <FakeWebViewHost
        decideNavigation={props.decideNavigation}
        onMessage={onMessage}
        html="<p>f</p>"
        baseAddress={address}
        ref={handle}
      />,
    );
    expect(view.loads).toEqual([
      { address, headers: { Authorization: 'Bearer t-1' }, html: null },
      { address, headers: null, html: '<p>f</p>' },
    ]);
    await expect(handle.current!.readPageText()).rejects.toThrow('No page text');
    expect([FakeWebViewHost.canSendHeaders, FakeFrameWebViewHost.canSendHeaders]).toEqual([true, false]);
  });
});
