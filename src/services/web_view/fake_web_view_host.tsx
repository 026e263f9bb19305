import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  WebViewHandle,
  WebViewHostProps,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
  WebViewResourceError,
} from './web_view_host';

const shown: FakeWebView[] = [];

/**
 * One shown fake view. Tests play the page's part: navigations (reading the owner's decision),
 * page events and channel messages; they see the scripts the owner ran. Events may still be sent
 * after the view went away, as a late callback of a real view would arrive.
 */
export class FakeWebView {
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
    return this.props.address;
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

  /** The page posts on its channel; it comes from the page in view unless another address is given. */
  postMessage(data: string, pageUrl = this.pageUrl): void {
    this.props.onMessage?.({ data, pageUrl });
  }

  update(props: WebViewHostProps): void {
    this.props = props;
  }

  /** Shown: registers with `fakeWebViews`; the returned function takes the view away. */
  attach(): () => void {
    this.mounted = true;
    if (!shown.includes(this)) shown.push(this);
    // A real view asks about its first address before it loads it.
    if (this.decisions.length === 0) this.navigate(this.address);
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

/** Stands in for the web view in tests: a plain box that registers itself with `fakeWebViews`. */
export function FakeWebViewHost(props: WebViewHostProps) {
  const { ref, testID, title, style } = props;
  const [view] = useState(() => new FakeWebView(props));
  useLayoutEffect(() => view.update(props));
  useEffect(() => view.attach(), [view]);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({ evaluateScript: (script) => view.evaluateScript(script) }),
    [view],
  );
  return <View testID={testID ?? 'web-view'} accessibilityLabel={title} style={style} />;
}
