import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

/** Scripts given to `injectJavaScript` of any stand-in view, in order; emptied before each test. */
export const injectedScripts: string[] = [];

/**
 * react-native-webview has no native module under Jest: a plain box that keeps its props (a test
 * reads them from the rendered element) and records injected scripts.
 */
export function WebView({
  ref,
  testID,
}: {
  ref?: Ref<{ injectJavaScript(script: string): void }>;
  testID?: string;
  [prop: string]: unknown;
}) {
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => void injectedScripts.push(script) }),
    [],
  );
  return <View testID={testID} />;
}
