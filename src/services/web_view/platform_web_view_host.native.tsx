import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { phoneChannelShim } from './channel_shim';
import type { WebViewHostProps } from './web_view_host';

// The library itself hands addresses outside its origin list to the system (an "intent:" link
// would open an app): with every origin listed, each address reaches the owner's decision.
const everyOrigin = ['*'];

/** The phone's view over react-native-webview. Script debugging only in development builds. */
export function PlatformWebViewHost(props: WebViewHostProps) {
  const { address, channel, ref, style, testID, title, playsMediaWithoutUserGesture } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  // Android loads the first address without asking: the decision is asked here for it.
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    const allowed =
      latest.current.decideNavigation({ url: address, isTopFrame: true, opensWindow: false }) === 'allow';
    setSource(allowed ? address : null);
  }, [address]);

  useImperativeHandle(
    ref,
    () => ({
      evaluateScript(script: string) {
        if (!view.current) throw new Error('The web view is not shown');
        // A trailing value keeps iOS from reporting the script's result as an error.
        view.current.injectJavaScript(`${script}\ntrue;`);
      },
    }),
    [],
  );

  if (source === null) return <View style={[styles.view, style]} testID={testID} />;
  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.view, style]}
      containerStyle={styles.view}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      webviewDebuggingEnabled={__DEV__}
      mediaPlaybackRequiresUserAction={
        Platform.OS === 'android' ? playsMediaWithoutUserGesture !== true : undefined
      }
      injectedJavaScriptBeforeContentLoaded={channel ? phoneChannelShim(channel) : undefined}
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
      onMessage={({ nativeEvent }) =>
        latest.current.onMessage?.({ data: nativeEvent.data, pageUrl: nativeEvent.url })
      }
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});
