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
import { framePageUrl, isFrameMessage, messageOrigin } from '../frame_messages';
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
