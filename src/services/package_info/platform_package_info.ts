import Constants from 'expo-constants';

import type { PackageInfoSource } from './package_info';

// The browser has no installed package; the build's own app config names the version.
export const platformPackageInfo = {
  async read() {
    return {
      appName: Constants.expoConfig?.name ?? 'TorvelShop',
      packageName: Constants.expoConfig?.slug ?? 'Unknown',
      version: Constants.expoConfig?.version ?? 'Unknown',
      buildNumber: 'web',
      buildSignature: '',
      installerStore: null,
    };
  },
} satisfies PackageInfoSource;
