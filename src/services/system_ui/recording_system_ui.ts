import type { ScreenOrientationName, SystemBarsMode, SystemUi } from './system_ui';

/** Does nothing, but remembers what was asked of it, in order (into a list a test may share). */
export class RecordingSystemUi implements SystemUi {
  constructor(readonly calls: string[] = []) {}

  async allowPortraitOnly(): Promise<void> {
    this.calls.push('allowPortraitOnly');
  }

  setTransparentBars(): void {
    this.calls.push('setTransparentBars');
  }

  async showBothBars(): Promise<void> {
    this.calls.push('showBothBars');
  }

  async setBarsMode(mode: SystemBarsMode): Promise<void> {
    this.calls.push('setBarsMode ' + JSON.stringify(mode));
  }

  async setAllowedOrientations(orientations: readonly ScreenOrientationName[]): Promise<void> {
    this.calls.push('setAllowedOrientations ' + orientations.join(','));
  }
}
