import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './qr_scanner';

type Listener = (rawValues: readonly string[]) => void;

function FakeCameraView({
  onCodesDetected,
  style,
  testID,
  listeners,
}: QrScannerViewProps & { listeners: Set<Listener> }) {
  useEffect(() => {
    const listener: Listener = (rawValues) => onCodesDetected(rawValues);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [onCodesDetected, listeners]);
  return <View testID={testID ?? 'qr-scanner-camera'} style={style} />;
}

/** A camera the test shows codes to (`detect`); permission and availability are settable. */
export class FakeQrScanner implements QrScanner {
  canScan = true;
  permissionGranted = true;
  permissionRequests = 0;
  private readonly listeners = new Set<Listener>();

  /** A build without camera scanning, as the web build is. */
  static withoutCamera(): FakeQrScanner {
    const scanner = new FakeQrScanner();
    scanner.canScan = false;
    return scanner;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.canScan && this.permissionGranted;
  }

  /** Camera views shown now. */
  get shownViews(): number {
    return this.listeners.size;
  }

  /** One detection of these codes, reported by every view shown. */
  detect(...rawValues: string[]): void {
    for (const listener of [...this.listeners]) listener(rawValues);
  }

  readonly View = (props: QrScannerViewProps) => <FakeCameraView {...props} listeners={this.listeners} />;
}
