import { randomHex } from '../secure_random/secure_random';

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The channel's name goes into a script: only a plain identifier is taken. */
export function checkedChannelName(channel: string): string {
  if (!identifier.test(channel)) throw new RangeError(`Not a channel name: ${JSON.stringify(channel)}`);
  return channel;
}

/** The key of a phone message that comes from the view's own scripts in the main page. */
export const mainFrameKey = 'mainFrameSeal';

/**
 * A fresh secret per view. react-native-webview's bridge reaches every frame of the page (Android
 * adds it to all of them): only scripts the view itself put into the main page know the seal, so
 * a message carrying it came from there.
 */
export function newMainFrameSeal(): string {
  return randomHex(16);
}

/**
 * Phones: defines `<channel>.postMessage(text)` over react-native-webview's own bridge, before the
 * page's scripts run, in the main page only. Its messages carry the view's seal.
 */
export function phoneChannelShim(channel: string, seal: string): string {
  const name = JSON.stringify(checkedChannelName(channel));
  const key = JSON.stringify(mainFrameKey);
  return `(function () {
  var bridge = window.ReactNativeWebView;
  var seal = ${JSON.stringify(seal)};
  var encode = JSON.stringify;
  if (!bridge || window[${name}]) return;
  Object.defineProperty(window, ${name}, {
    value: Object.freeze({
      postMessage: function (message) {
        var sealed = {};
        sealed[${key}] = seal;
        sealed.data = String(message);
        bridge.postMessage(encode(sealed));
      },
    }),
  });
})();
true;`;
}

/** Phones: run in the main page, answers with its text under the seal and the read's number. */
export function phoneReadTextScript(seal: string, read: number): string {
  const key = JSON.stringify(mainFrameKey);
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var sealed = {};
  sealed[${key}] = ${JSON.stringify(seal)};
  sealed.read = ${JSON.stringify(read)};
  sealed.text = document.body ? String(document.body.innerText) : '';
  bridge.postMessage(JSON.stringify(sealed));
})();
true;`;
}

/** What a phone message is: a main-page channel message, a text read's answer, or other text. */
export type PhoneMessage =
  { kind: 'channel'; data: string; isMainFrame: boolean } | { kind: 'text'; read: number; text: string };

export function decodePhoneMessage(raw: string, seal: string): PhoneMessage {
  let decoded: unknown;
  try {
    decoded = raw.startsWith('{') ? JSON.parse(raw) : null;
  } catch {
    decoded = null;
  }
  if (decoded && typeof decoded === 'object' && (decoded as Record<string, unknown>)[mainFrameKey] === seal) {
    const fields = decoded as Record<string, unknown>;
    if (typeof fields.read === 'number' && typeof fields.text === 'string') {
      return { kind: 'text', read: fields.read, text: fields.text };
    }
    if (typeof fields.data === 'string') return { kind: 'channel', data: fields.data, isMainFrame: true };
  }
  return { kind: 'channel', data: raw, isMainFrame: false };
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
