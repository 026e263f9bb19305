import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import {
  firstAddress,
  type WebViewHandle,
  type WebViewHost,
  type WebViewHostProps,
  type WebViewNavigationDecision,
  type WebViewNavigationRequest,
  type WebViewPageText,
  type WebViewResourceError,
} from './web_view_host';

/** A first load the owner asked of the view: an address with its headers, or a document. */
export interface FakeWebViewLoad {
  address: string;
  headers: Readonly<Record<string, string>> | null;
  html: string | null;
}

const shown: FakeWebView[] = [];

/**
 * One shown fake view. Tests play the page's part: navigations (reading the owner's decision),
 * page events, channel messages and the text of each page; they see the scripts the owner ran and
 * the loads (headers, documents) it asked for. Events may still be sent after the view went away,
 * as a late callback of a real view would arrive.
 */
export class FakeWebView {
  /** Every first load asked (an allowed one only), in order; a navigation never adds one. */
  readonly loads: FakeWebViewLoad[] = [];
  /** The main page's text by page address, as `readPageText` answers it. */
  readonly pageTexts = new Map<string, string>();
  /** Every address whose text the owner read, in order. */
  readonly textReads: string[] = [];
  /** Set to make the next text reads fail as a view that cannot read the page would. */
  textFailure: Error | null = null;
  /** Every script the owner ran, in order. */
  readonly evaluatedScripts: string[] = [];
  /** Every navigation asked and the decision given. */
  readonly decisions: { request: WebViewNavigationRequest; decision: WebViewNavigationDecision }[] = [];
  mounted = true;
  /** The address the view shows: the first allowed address, then each allowed top-frame navigation. */
  pageUrl = '';
  /** Set to make the next scripts fail as a view that cannot run them would. */
  scriptFailure: Error | null = null;

  constructor(public props: WebViewHostProps) {}

  get address(): string {
    return firstAddress(this.props);
  }

  /** The newest first load. */
  get lastLoad(): FakeWebViewLoad | undefined {
    return this.loads[this.loads.length - 1];
  }

  /** Asks the owner about an address, as the page or a frame would load it. */
  navigate(
    url: string,
    options: Partial<Omit<WebViewNavigationRequest, 'url'>> = {},
  ): WebViewNavigationDecision {
    const request = { url, isTopFrame: true, opensWindow: false, ...options };
    const decision = this.props.decideNavigation(request);
    this.decisions.push({ request, decision });
    if (decision === 'allow' && request.isTopFrame && !request.opensWindow) this.pageUrl = url;
    return decision;
  }

  startPage(url = this.pageUrl): void {
    this.props.onPageStarted?.(url);
  }

  finishPage(url = this.pageUrl): void {
    this.props.onPageFinished?.(url);
  }

  /** Started and finished: the page in view has loaded. */
  loadPage(url = this.pageUrl): void {
    this.startPage(url);
    this.finishPage(url);
  }

  failResource(error: Partial<WebViewResourceError> = {}): void {
    this.props.onResourceError?.({
      url: this.pageUrl,
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      type: 'hostLookup',
      isMainFrame: true,
      ...error,
    });
  }

  /**
   * The page posts on its channel; it comes from the main page in view unless another address is
   * given or `isMainFrame` is false (a frame inside the page).
   */
  postMessage(data: string, pageUrl = this.pageUrl, { isMainFrame = true } = {}): void {
    this.props.onMessage?.({ data, pageUrl, isMainFrame });
  }

  /** The text the main page at `url` shows. */
  setPageText(url: string, text: string): void {
    this.pageTexts.set(url, text);
  }

  readPageText(): Promise<WebViewPageText> {
    if (!this.mounted) return Promise.reject(new Error('The web view is not shown'));
    if (this.textFailure) return Promise.reject(this.textFailure);
    const pageUrl = this.pageUrl;
    this.textReads.push(pageUrl);
    const text = this.pageTexts.get(pageUrl);
    if (text === undefined) return Promise.reject(new Error(`No page text for ${pageUrl}`));
    return Promise.resolve({ text, pageUrl });
  }

  update(props: WebViewHostProps): void {
    const before = loadOf(this.props);
    this.props = props;
    const now = loadOf(props);
    if (this.mounted && JSON.stringify(before) !== JSON.stringify(now)) this.loadFirst(now);
  }

  /** A new first load: asked of the owner; when allowed, recorded and in view. */
  private loadFirst(load: FakeWebViewLoad): void {
    if (this.navigate(load.address) === 'allow') this.loads.push(load);
  }

  /** Shown: registers with `fakeWebViews`; the returned function takes the view away. */
  attach(): () => void {
    this.mounted = true;
    if (!shown.includes(this)) shown.push(this);
    // A real view asks about its first address before it loads it.
    if (this.decisions.length === 0) this.loadFirst(loadOf(this.props));
    return () => {
      this.mounted = false;
    };
  }

  evaluateScript(script: string): void {
    if (!this.mounted) throw new Error('The web view is not shown');
    if (this.scriptFailure) throw this.scriptFailure;
    this.evaluatedScripts.push(script);
  }
}

export const fakeWebViews = {
  /** Every view shown since the last reset, oldest first. */
  get all(): readonly FakeWebView[] {
    return shown;
  },
  /** The newest view; throws when none was shown. */
  last(): FakeWebView {
    const view = shown[shown.length - 1];
    if (!view) throw new Error('No web view was shown');
    return view;
  },
  reset(): void {
    shown.length = 0;
  },
};

function loadOf(props: WebViewHostProps): FakeWebViewLoad {
  return {
    address: firstAddress(props),
    headers: props.headers ? { ...props.headers } : null,
    html: props.html ?? null,
  };
}

/**
 * A stand-in for the web view in tests: a plain box that registers itself with `fakeWebViews`.
 * `canSendHeaders` false plays the web's frame.
 */
export function fakeWebViewHost({ canSendHeaders }: { canSendHeaders: boolean }): WebViewHost {
  function FakeHost(props: WebViewHostProps) {
    const { ref, testID, title, style } = props;
    const [view] = useState(() => new FakeWebView(props));
    useLayoutEffect(() => view.update(props));
    useEffect(() => view.attach(), [view]);
    useImperativeHandle(
      ref,
      (): WebViewHandle => ({
        evaluateScript: (script) => view.evaluateScript(script),
        readPageText: () => view.readPageText(),
      }),
      [view],
    );
    return <View testID={testID ?? 'web-view'} accessibilityLabel={title} style={style} />;
  }
  return Object.assign(FakeHost, { canSendHeaders });
}

/** The phone's view in tests. */
export const FakeWebViewHost = fakeWebViewHost({ canSendHeaders: true });

/** The web's frame in tests: no request headers. */
export const FakeFrameWebViewHost = fakeWebViewHost({ canSendHeaders: false });
