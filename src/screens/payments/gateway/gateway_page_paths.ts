import { shopApiPath } from './gateway_addresses';
import { gatewayRows, type GatewayRow } from './gateway_rows';

function entryPath(row: GatewayRow): string | null {
  if (row.address.from === 'shopPage') return row.address.path;
  return row.address.from === 'onlinePay' ? 'online-pay/init' : null;
}

/**
 * Where a gateway's pages live on the shop, under the API base: its entry page ("stripe") and every
 * page below the first segment of its entry and watched paths ("stripe/", "check-out/"). A path
 * ending in "/" takes every path below it, as in a frame policy source.
 */
export function gatewayPagePaths(row: GatewayRow): string[] {
  const entry = entryPath(row);
  const watched = row.watches === 'everyShopPage' ? [] : row.watches.map((watch) => watch.path);
  const families = [...(entry === null ? [] : [entry]), ...watched].map(
    (path) => `${path.replace(/^\/+/, '').split('/')[0]}/`,
  );
  return [...new Set([...(entry === null || entry.includes('/') ? [] : [entry]), ...families])];
}

/** The shop paths of every gateway page the web view may show. */
export function allGatewayPagePaths(): string[] {
  return [...new Set(Object.values(gatewayRows).flatMap((row) => gatewayPagePaths(row)))];
}

/** Whether the address is a shop page where the gateway's pages live (`gatewayPagePaths`). */
export function isGatewayPageAddress(address: string, row: GatewayRow, apiBase: string): boolean {
  const path = shopApiPath(address, apiBase);
  if (path === null) return false;
  return gatewayPagePaths(row).some((source) =>
    source.endsWith('/') ? path.startsWith(source) && path.length > source.length : path === source,
  );
}
