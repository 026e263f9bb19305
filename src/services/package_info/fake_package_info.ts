/*
 * Serves fixed package details to tests and can hold reads back, so a test can look at the state
 * before they arrive.
 */
import type { AppPackageInfo, PackageInfoSource } from './package_info';

export const testPackageInfo: AppPackageInfo = {
  appName: 'TorvelShop',
  packageName: 'com.torvelshop.app',
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
  installerStore: null,
};

/** Package information that is there at once, or only once `release()` is called. */
export class FakePackageInfo implements PackageInfoSource {
  private pending: (() => void)[] = [];

  constructor(
    readonly info: AppPackageInfo = testPackageInfo,
    private held = false,
  ) {}

  read(): Promise<AppPackageInfo> {
    if (!this.held) return Promise.resolve(this.info);
    return new Promise((resolve) => this.pending.push(() => resolve(this.info)));
  }

  release(): void {
    this.held = false;
    // Emptying the queue while taking it means a second release finds nothing left to resolve.
    for (const finish of this.pending.splice(0)) finish();
  }
}
