/*
 * Defines what a package information source answers, and hands the platform's own source to the
 * slot that callers share.
 */
import { serviceSlot } from '../service_slot';
import { platformPackageInfo } from './platform_package_info';

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string | null;
}

export interface PackageInfoSource {
  read(): Promise<AppPackageInfo>;
}

export const packageInfo = serviceSlot<PackageInfoSource>(platformPackageInfo);
