const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The channel's name goes into a script: only a plain identifier is taken. */
export function checkedChannelName(channel: string): string {
  if (!identifier.test(channel)) throw new RangeError(`Not a channel name: ${JSON.stringify(channel)}`);
  return channel;
}

/**
 * Phones: defines `<channel>.postMessage(text)` over react-native-webview's own bridge, before the
 * page's scripts run. Only the page's main frame gets it.
 */
export function phoneChannelShim(channel: string): string {
  const name = JSON.stringify(checkedChannelName(channel));
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window[${name}]) return;
  Object.defineProperty(window, ${name}, {
    value: Object.freeze({ postMessage: function (message) { bridge.postMessage(String(message)); } }),
  });
})();
true;`;
}

/**
 * Web: the same object in a frame of the app's origin, posting to the app's window. It can only be
 * set once the frame has loaded, so a page's start-up scripts post through window.parent themselves.
 */
export function frameChannelShim(channel: string, appOrigin: string): string {
  const name = JSON.stringify(checkedChannelName(channel));
  const target = JSON.stringify(appOrigin);
  return `(function () {
  if (window[${name}]) return;
  Object.defineProperty(window, ${name}, {
    value: Object.freeze({ postMessage: function (message) { window.parent.postMessage(String(message), ${target}); } }),
  });
})();`;
}
