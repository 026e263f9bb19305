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

/** The key of the message that carries a script from the app's window into a page of the app's own. */
export const frameScriptKey = 'evaluateScript';

/**
 * For a page the app builds itself and loads from a data: address. On the web such a page sits in a
 * frame without an origin, which cannot reach the app and which the app can neither script nor give
 * the channel object: the page runs this first. It defines the channel object where the view gave
 * none (posting over react-native-webview's bridge, or to the app's window), and runs the scripts
 * that only its parent window posts.
 */
export function ownPageBridgeScript(channel: string): string {
  const name = JSON.stringify(checkedChannelName(channel));
  const key = JSON.stringify(frameScriptKey);
  return `(function () {
  var bridge = window.ReactNativeWebView;
  var framed = window.parent !== window;
  if (!window[${name}] && (bridge || framed)) {
    var post = bridge
      ? function (message) { bridge.postMessage(String(message)); }
      : function (message) { window.parent.postMessage(String(message), '*'); };
    Object.defineProperty(window, ${name}, { value: Object.freeze({ postMessage: post }) });
  }
  if (framed) {
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || !event.data || typeof event.data[${key}] !== 'string') return;
      (0, eval)(event.data[${key}]);
    });
  }
})();`;
}
