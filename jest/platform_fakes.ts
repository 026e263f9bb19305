import type { BackgroundDownloader } from '../src/services/downloader/background_downloader';
import type { AppPackageInfo, PackageInfoSource } from '../src/services/package_info/package_info';
import type { ScreenOrientationName, SystemBarsMode, SystemUi } from '../src/services/system_ui/system_ui';

/** Does nothing, but remembers what was asked of it, in order (into a list a test may share). */
export class RecordingSystemUi implements SystemUi {
  constructor(readonly calls: string[] = []) {}

  async allowPortraitOnly(): Promise<void> {
    this.calls.push('allowPortraitOnly');
  }

  setTransparentBars(): void {
    this.calls.push('setTransparentBars');
  }

  showBothBars(): void {
    this.calls.push('showBothBars');
  }

  setBarsMode(mode: SystemBarsMode): void {
    this.calls.push('setBarsMode ' + JSON.stringify(mode));
  }

  async setAllowedOrientations(orientations: readonly ScreenOrientationName[]): Promise<void> {
    this.calls.push('setAllowedOrientations ' + orientations.join(','));
  }
}

/** Starts at once and keeps the options it was given. */
export class FakeDownloader implements BackgroundDownloader {
  readonly initializedWith: { debug: boolean }[] = [];

  async initialize(options: { debug: boolean }): Promise<void> {
    this.initializedWith.push(options);
  }
}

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
    for (const finish of this.pending.splice(0)) finish();
  }
}
