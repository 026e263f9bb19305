/**
 * The demo's payment gateway runs on the same server and port as the shop, under the loopback's other
 * name, so that it is a second origin: "127.0.0.1" <-> "localhost"; any other host ("::1",
 * "127.0.0.2") gets "localhost".
 */
export function gatewayOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** Whether a request's "Host" header names the gateway's origin of this server (not the shop's). */
export function isGatewayHost(hostHeader: string | undefined, baseUrl: string): boolean {
  if (!hostHeader) return false;
  let requested: URL;
  try {
    requested = new URL(`http://${hostHeader}`);
  } catch {
    return false;
  }
  const gateway = new URL(gatewayOrigin(baseUrl));
  return requested.hostname === gateway.hostname && (requested.port || '80') === (gateway.port || '80');
}
