import { appConfig, originForHost } from '../../settings/config';

/** The shop's web site: the origin of the shop host (https; plain http on loopback). */
export function shopSiteAddress(): string {
  return originForHost(appConfig().shopHost);
}
