import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameChannelShim, frameScriptKey } from './channel_shim';
import {
  documentWithBase,
  framePageUrl,
  isFrameMessage,
  isOwnPageAddress,
  messageOrigin,
  ownOriginPage,
  scriptableWindow,
} from './frame_messages';
import { frameGuardReady } from './frame_guard';
import { firstAddress, type WebViewHostProps, type WebViewPageText } from './web_view_host';

type Evaluating = Window & { eval(script: string): unknown };

/**
 * The web's view: an iframe. A browser tells its parent nothing about a frame's navigations, so
 * the decision is asked only for the address given (a blocked one is never loaded) and cannot stop
 * what the page does next; the frame policy of the web build (its Content-Security-Policy) limits
 * where the frame can go. Only "finished" (the frame's load) and "started" (the
 * address set) are reported; a frame gives no error event. Messages count only from this frame's
 * window and the loaded address's origin. Scripts, the page text and the channel object need a
 * frame of the app's own origin; a page of the app's own (a data: address, a frame without an
 * origin) takes scripts posted to it while it still shows its first document (`ownPageBridgeScript`).
 * The sandbox lets the frame run scripts and send forms, never navigate the app or open a window;
 * only a view that `keepsPageOrigin` leaves its pages their origin, so that the app can read them,
 * and shows its first page once the frame guard (`startFrameGuard`) keeps the app's own from scripts.
 * A frame cannot send request headers (`canSendHeaders` false): the first load goes without them.
 * A document given as text runs without an origin (its scripts never run as the app's), so it can
 * neither be read nor post a message that counts.
 */
export function PlatformWebViewHost(props: WebViewHostProps) {
  const { ref, style, testID, title, backgroundColor } = props;
  const address = firstAddress(props);
  const html = props.html;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [source, setSource] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    shown.current = source;
  });

  const keepsPageOrigin = props.keepsPageOrigin === true;
  useEffect(() => {
    let current = true;
    const show = () => {
      if (!current) return;
      const allowed =
        latest.current.decideNavigation({ url: address, isTopFrame: true, opensWindow: false }) === 'allow';
      loads.current = 0;
      setSource(allowed ? address : null);
      if (allowed) latest.current.onPageStarted?.(address);
    };
    // A frame whose pages keep their origin shows one once the guard keeps the app's own from scripts.
    if (keepsPageOrigin) void frameGuardReady().then(show);
    else show();
    return () => {
      current = false;
    };
  }, [address, html, keepsPageOrigin]);

  useEffect(() => {
    if (source === null) return;
    const expectedOrigin = messageOrigin(source);
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!isFrameMessage(event, frameWindow, expectedOrigin)) return;
      latest.current.onMessage?.({
        data: event.data,
        pageUrl: framePageUrl(frameWindow, source, loads.current),
        // Only the frame's own window passes: the view's main page.
        isMainFrame: true,
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [source]);

  useImperativeHandle(
    ref,
    () => ({
      evaluateScript(script: string) {
        const contentWindow = frame.current?.contentWindow;
        const frameWindow = scriptableWindow(contentWindow);
        if (frameWindow) {
          (frameWindow as Evaluating).eval(script);
        } else if (contentWindow && isOwnPageAddress(shown.current ?? '') && loads.current === 1) {
          // Its first document only: once the frame moved on, the script would go to another page.
          contentWindow.postMessage({ [frameScriptKey]: script }, '*');
        } else {
          throw new Error('The page in the view cannot be scripted from the app');
        }
      },
      readPageText(): Promise<WebViewPageText> {
        const page = ownOriginPage(frame.current?.contentWindow, window.location.origin);
        if (!page) {
          return Promise.reject(new Error("The page in the view is not of the app's own origin"));
        }
        return Promise.resolve({ text: page.document.body?.innerText ?? '', pageUrl: page.location.href });
      },
    }),
    [],
  );

  const onLoad = () => {
    if (source === null) return;
    loads.current += 1;
    const frameWindow = frame.current?.contentWindow;
    const own = scriptableWindow(frameWindow);
    const { channel } = latest.current;
    if (own && channel) (own as Evaluating).eval(frameChannelShim(channel, window.location.origin));
    latest.current.onPageFinished?.(framePageUrl(frameWindow, source, loads.current));
  };

  return (
    <View style={[styles.box, backgroundColor ? { backgroundColor } : null, style]} testID={testID}>
      {source !== null ? (
        <iframe
          // A new document is a new frame: the sandbox of one never carries over to the other.
          key={`${html === undefined ? 'address' : 'document'}-${keepsPageOrigin}`}
          ref={frame}
          src={html === undefined ? source : undefined}
          srcDoc={html === undefined ? undefined : documentWithBase(html, source)}
          title={title}
          onLoad={onLoad}
          sandbox={html === undefined && keepsPageOrigin ? ownOriginSandbox : sandbox}
          // A content frame tells its page's host nothing of the app; the others its origin only.
          referrerPolicy={keepsPageOrigin ? 'strict-origin-when-cross-origin' : 'no-referrer'}
          style={backgroundColor ? { ...frameStyle, backgroundColor } : frameStyle}
        />
      ) : null}
    </View>
  );
}

PlatformWebViewHost.canSendHeaders = false;

const sandbox = 'allow-scripts allow-forms';
const ownOriginSandbox = `${sandbox} allow-same-origin`;

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
});
