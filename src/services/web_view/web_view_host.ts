import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceSlot } from '../service_slot';
import { PlatformWebViewHost } from './platform_web_view_host';

export type WebViewNavigationDecision = 'allow' | 'block';

/** A page, frame or window the view is about to load. */
export interface WebViewNavigationRequest {
  url: string;
  /** False for a frame inside the page (iOS asks for frames too; Android for the page only). */
  isTopFrame: boolean;
  /**
   * The page asked for a new window (a link with a target, window.open). The view never opens one:
   * the decision is asked so that its owner can send the address elsewhere.
   */
  opensWindow: boolean;
}

export interface WebViewResourceError {
  url: string;
  code: number;
  description: string;
  /** "http" for an error status of the page, else the platform's error kind. */
  type: string;
  isMainFrame: boolean;
}

/** Text the page posted on the view's channel, with the address of the page that posted it. */
export interface WebViewChannelMessage {
  data: string;
  /** The address of the view's main page when the message arrived. */
  pageUrl: string;
  /**
   * True only when the channel object of the view's main page sent it; false for anything else
   * that reached the bridge (a frame inside the page, a page of the app's own posting directly).
   */
  isMainFrame: boolean;
}

/** The text of the view's main page and the address of the page it was read from. */
export interface WebViewPageText {
  text: string;
  pageUrl: string;
}

/** What the owner of a view can ask of it once it is shown. */
export interface WebViewHandle {
  /** Runs a script in the page shown; throws when the view cannot (gone, or a page it may not script). */
  evaluateScript(script: string): void;
  /**
   * The main page's `document.body.innerText`; never a frame's. Fails when the view is gone, the
   * page does not answer in time, or (on the web) the page is not of the app's own origin.
   */
  readPageText(): Promise<WebViewPageText>;
}

/**
 * What the view loads first. Headers go with that one request only: a navigation decision cannot
 * add any, so no later page (a redirect target the page chose, a link) ever gets them.
 */
export type WebViewSourceProps =
  | {
      /** Loaded with GET once the decision allows it; a new address (or new headers) loads again. */
      address: string;
      /** Request headers of the first load; only where the host `canSendHeaders`. */
      headers?: Readonly<Record<string, string>>;
      html?: never;
      baseAddress?: never;
    }
  | {
      /** An HTML document given as text, shown as if loaded from `baseAddress`. */
      html: string;
      /** The document's address: its relative links resolve against it; asked of the decision too. */
      baseAddress: string;
      address?: never;
      headers?: never;
    };

export type WebViewHostProps = WebViewSourceProps & {
  /**
   * The name of the page's channel object: the page calls `<channel>.postMessage(text)` and the
   * text reaches `onMessage`. A JavaScript identifier.
   */
  channel?: string;
  /** Asked for the first address too; must answer at once and has no other effect on the view. */
  decideNavigation(request: WebViewNavigationRequest): WebViewNavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onResourceError?(error: WebViewResourceError): void;
  onMessage?(message: WebViewChannelMessage): void;
  /**
   * Web: the frame keeps its pages' own origins (the sandbox's "allow-same-origin"). The app needs
   * it to read or script a page of its own origin (a gateway's result, the verification page), a
   * player to keep its settings. Any other frame runs its pages without an origin, so a page of the
   * app's own origin there (a policy page of the shop) reaches nothing of the app. Phones: no effect.
   */
  keepsPageOrigin?: boolean;
  /** The view's colour where the page draws nothing; transparent when not given. */
  backgroundColor?: string;
  /** Android: media may play without a tap. */
  playsMediaWithoutUserGesture?: boolean;
  /** Name of the view for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/** The view's component and what its platform can do. */
export type WebViewHost = ComponentType<WebViewHostProps> & {
  /** False where the first load cannot carry request headers (a browser frame). */
  readonly canSendHeaders: boolean;
};

/** The address the view loads first: the address given, or the base address of a given document. */
export function firstAddress(props: WebViewSourceProps): string {
  return props.html !== undefined ? props.baseAddress : props.address;
}

/** The embedded web view: react-native-webview on phones, an iframe on the web, a fake in tests. */
export const webViewHost = serviceSlot<WebViewHost>(PlatformWebViewHost);
