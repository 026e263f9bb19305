// The web build's frame guard: a page of the app's own origin that a frame shows (the gateway
// frames keep their pages' origin, so that the app can read the shop's result page) runs no
// script, so nothing in it reaches the app. Only the paths the app registered it with (the shop's
// verification page, "?scripted=<path>") run their scripts in a frame.
const scriptedFramePaths = new URL(self.location.href).searchParams.getAll('scripted');
const framedPagePolicy = "script-src 'none'; object-src 'none'";

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || (request.destination !== 'iframe' && request.destination !== 'frame')) {
    return;
  }
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || scriptedFramePaths.includes(url.pathname)) return;
  event.respondWith(withoutScripts(request));
});

async function withoutScripts(request) {
  let reply;
  try {
    reply = await fetch(request);
  } catch {
    return Response.error();
  }
  // A redirect is followed by the frame itself, and its next page comes by here again.
  if (reply.type === 'opaqueredirect' || reply.status === 0) return reply;
  const headers = new Headers(reply.headers);
  headers.append('Content-Security-Policy', framedPagePolicy);
  return new Response(reply.body, { status: reply.status, statusText: reply.statusText, headers });
}
