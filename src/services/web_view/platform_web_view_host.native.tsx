import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { decodePhoneMessage, newMainFrameSeal, phoneChannelShim, phoneReadTextScript } from './channel_shim';
import { PageTextReads } from './page_text_reads';
import { firstAddress, type WebViewHostProps } from './web_view_host';

type PhoneSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl: string };

// The library itself hands addresses outside its origin list to the system (an "intent:" link
// would open an app): with every origin listed, each address reaches the owner's decision.
const everyOrigin = ['*'];

/**
 * The phone's view over react-native-webview. Script debugging only in development builds. The
 * first load's headers go in its source; the library sends them with that request only.
 */
export function PlatformWebViewHost(props: WebViewHostProps) {
  const { channel, ref, style, testID, title, playsMediaWithoutUserGesture, backgroundColor } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [seal] = useState(newMainFrameSeal);
  const [reads] = useState(() => new PageTextReads());
  useEffect(() => () => reads.failAll(new Error('The web view is not shown')), [reads]);

  // One key per first load: the same address and headers (or document) never load twice.
  const address = firstAddress(props);
  const loadKey = JSON.stringify([address, props.headers ?? null, props.html ?? null]);
  const wanted = useMemo((): PhoneSource => {
    const [uri, headers, html] = JSON.parse(loadKey) as [
      string,
      Record<string, string> | null,
      string | null,
    ];
    if (html !== null) return { html, baseUrl: uri };
    return headers ? { uri, headers } : { uri };
  }, [loadKey]);
  // Android loads the first address without asking: the decision is asked here for it.
  const [source, setSource] = useState<PhoneSource | null>(null);
  useEffect(() => {
    const allowed =
      latest.current.decideNavigation({ url: address, isTopFrame: true, opensWindow: false }) === 'allow';
    setSource(allowed ? wanted : null);
  }, [address, wanted]);

  useImperativeHandle(
    ref,
    () => ({
      evaluateScript(script: string) {
        if (!view.current) throw new Error('The web view is not shown');
        // A trailing value keeps iOS from reporting the script's result as an error.
        view.current.injectJavaScript(`${script}\ntrue;`);
      },
      readPageText() {
        return reads.start((read) => {
          // injectJavaScript runs in the main page only; its answer comes back under the seal.
          if (!view.current) throw new Error('The web view is not shown');
          view.current.injectJavaScript(phoneReadTextScript(seal, read));
        });
      },
    }),
    [reads, seal],
  );

  const colour = backgroundColor ? { backgroundColor } : null;
  if (source === null) return <View style={[styles.view, colour, style]} testID={testID} />;
  return (
    <WebView
      ref={view}
      source={source}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.view, colour, style]}
      containerStyle={styles.view}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      webviewDebuggingEnabled={__DEV__}
      mediaPlaybackRequiresUserAction={
        Platform.OS === 'android' ? playsMediaWithoutUserGesture !== true : undefined
      }
      injectedJavaScriptBeforeContentLoaded={channel ? phoneChannelShim(channel, seal) : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={(request) =>
        latest.current.decideNavigation({
          url: request.url,
          isTopFrame: request.isTopFrame,
          opensWindow: false,
        }) === 'allow'
      }
      onOpenWindow={({ nativeEvent }) => {
        latest.current.decideNavigation({ url: nativeEvent.targetUrl, isTopFrame: true, opensWindow: true });
      }}
      onLoadStart={({ nativeEvent }) => latest.current.onPageStarted?.(nativeEvent.url)}
      onLoad={({ nativeEvent }) => latest.current.onPageFinished?.(nativeEvent.url)}
      onError={({ nativeEvent }) =>
        latest.current.onResourceError?.({
          url: nativeEvent.url,
          code: nativeEvent.code,
          description: nativeEvent.description,
          type: nativeEvent.domain ?? 'error',
          isMainFrame: true,
        })
      }
      onLoadSubResourceError={({ nativeEvent }) =>
        latest.current.onResourceError?.({
          url: nativeEvent.url,
          code: nativeEvent.code,
          description: nativeEvent.description,
          type: nativeEvent.domain ?? 'error',
          isMainFrame: false,
        })
      }
      onHttpError={({ nativeEvent }) =>
        latest.current.onResourceError?.({
          url: nativeEvent.url,
          code: nativeEvent.statusCode,
          description: nativeEvent.description,
          type: 'http',
          isMainFrame: true,
        })
      }
      onMessage={({ nativeEvent }) => {
        const message = decodePhoneMessage(nativeEvent.data, seal);
        if (message.kind === 'text') {
          reads.answer(message.read, { text: message.text, pageUrl: nativeEvent.url });
          return;
        }
        latest.current.onMessage?.({
          data: message.data,
          pageUrl: nativeEvent.url,
          isMainFrame: message.isMainFrame,
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});

PlatformWebViewHost.canSendHeaders = true;
