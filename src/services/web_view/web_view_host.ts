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
  pageUrl: string;
}

/** What the owner of a view can ask of it once it is shown. */
export interface WebViewHandle {
  /** Runs a script in the page shown; throws when the view cannot (gone, or a page it may not script). */
  evaluateScript(script: string): void;
}

export interface WebViewHostProps {
  /** Loaded with GET once the decision allows it; a new address loads again. */
  address: string;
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
  /** Android: media may play without a tap. */
  playsMediaWithoutUserGesture?: boolean;
  /** Name of the view for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewHost = ComponentType<WebViewHostProps>;

/** The embedded web view: react-native-webview on phones, an iframe on the web, a fake in tests. */
export const webViewHost = serviceSlot<WebViewHost>(PlatformWebViewHost);
