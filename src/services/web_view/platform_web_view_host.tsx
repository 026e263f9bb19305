import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameChannelShim, frameScriptKey } from './channel_shim';
import {
  framePageUrl,
  isFrameMessage,
  isOwnPageAddress,
  messageOrigin,
  scriptableWindow,
} from './frame_messages';
import type { WebViewHostProps } from './web_view_host';

type Evaluating = Window & { eval(script: string): unknown };

/**
 * The web's view: an iframe. A browser tells its parent nothing about a frame's navigations, so
 * the decision is asked only for the address given (a blocked one is never loaded) and cannot stop
 * what the page does next; the sandbox keeps the frame from navigating the app itself, and links
 * that open a window open a browser tab. Only "finished" (the frame's load) and "started" (the
 * address set) are reported; a frame gives no error event. Messages count only from this frame's
 * window and the loaded address's origin. Scripts and the channel object need a frame of the
 * app's own origin; a page of the app's own (a data: address, a frame without an origin) takes
 * scripts posted to it while it still shows its first document (`ownPageBridgeScript`).
 */
export function PlatformWebViewHost(props: WebViewHostProps) {
  const { address, ref, style, testID, title } = props;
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

  useEffect(() => {
    const allowed =
      latest.current.decideNavigation({ url: address, isTopFrame: true, opensWindow: false }) === 'allow';
    loads.current = 0;
    setSource(allowed ? address : null);
    if (allowed) latest.current.onPageStarted?.(address);
  }, [address]);

  useEffect(() => {
    if (source === null) return;
    const expectedOrigin = messageOrigin(source);
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!isFrameMessage(event, frameWindow, expectedOrigin)) return;
      latest.current.onMessage?.({
        data: event.data,
        pageUrl: framePageUrl(frameWindow, source, loads.current),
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
    <View style={[styles.box, style]} testID={testID}>
      {source !== null ? (
        <iframe
          ref={frame}
          src={source}
          title={title}
          onLoad={onLoad}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
});
