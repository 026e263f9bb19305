import { checkedChannelName } from '../services/web_view/channel_shim';

/** The channel on which the content page posts its height. */
export const htmlHeightChannel = 'HtmlContentHeight';

/**
 * The page's one script: once the page is read it posts the content's height on the view's channel (phones) or to the
 * app's window (a frame on the web), again after each image or style sheet loads
 * or fails, and whenever the content or the window changes size.
 */
const measuringScript = `document.addEventListener('DOMContentLoaded', function () {
  var frame = document.getElementById('scaled-frame');
  if (!frame) return;
  var channel = ${JSON.stringify(checkedChannelName(htmlHeightChannel))};
  var last = -1;
  function post(text) {
    if (window[channel]) window[channel].postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function report() {
    var height = frame.clientHeight;
    if (height === last) return;
    last = height;
    post(String(height));
  }
  report();
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  document.addEventListener('error', report, true);
  if (window.ResizeObserver) new ResizeObserver(report).observe(frame);
});`;

const attributeEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };
const attributeText = (text: string) => text.replace(/[&"<>]/g, (c) => attributeEscapes[c]);

export interface HtmlContentPageOptions {
  /** The shop's web site ("https://shop.example"): its style sheet, nothing else of it. */
  siteAddress: string;
  /** Fresh for each page; only the page's own script carries it. */
  nonce: string;
  /** Pictures over https or from the shop's site only (the web build); else plain http too. */
  securePicturesOnly?: boolean;
}

/**
 * The page that shows a fragment of the shop's HTML with the shop's style sheet. Its policy lets
 * only the page's own measuring script run: a script, an event attribute or a "javascript:" link
 * in the fragment does nothing, and the fragment can load no frame, plugin or form target. Its
 * pictures go out without a Referer.
 */
export function buildHtmlContentPage(
  fragment: string,
  { siteAddress, nonce, securePicturesOnly = false }: HtmlContentPageOptions,
): string {
  const site = attributeText(siteAddress);
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src ${site} 'unsafe-inline'`,
    `img-src https: ${securePicturesOnly ? site : 'http:'} data:`,
    `font-src ${site} https: data:`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    // Its pictures' hosts learn nothing of who reads it.
    '<meta name="referrer" content="no-referrer">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<link rel="stylesheet" href="${site}/public/assets/css/vendors.css">`,
    '<style>* { margin:0 !important; padding:0 !important; }</style>',
    // Before the fragment: no markup of it can reach this element or its nonce.
    `<script nonce="${nonce}">${measuringScript}</script>`,
    '</head>',
    '<body id="main_id">',
    `<div id="scaled-frame">${fragment}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}

/** A height the page posted, or null for anything that is not a size. */
export function readPostedHeight(text: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const height = Number(text);
  return Number.isFinite(height) ? height : null;
}
