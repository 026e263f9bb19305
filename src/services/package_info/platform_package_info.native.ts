/*
 * Reads the installed app's name, id and versions from expo-application, with a fixed text in
 * place of each one that is null.
 */
import * as Application from 'expo-application';

import type { PackageInfoSource } from './package_info';

export const platformPackageInfo = {
  async read() {
    return {
      appName: Application.applicationName ?? 'TorvelShop',
      packageName: Application.applicationId ?? 'Unknown',
      version: Application.nativeApplicationVersion ?? 'Unknown',
      buildNumber: Application.nativeBuildVersion ?? 'Unknown',
      buildSignature: '',
      installerStore: null,
    };
  },
} satisfies PackageInfoSource;
