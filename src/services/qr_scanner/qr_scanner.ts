import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceSlot } from '../service_slot';
import { platformQrScanner } from './platform_qr_scanner';

export interface QrScannerViewProps {
  /** One detection: the raw values of the QR codes seen, in the order the camera reports them. */
  onCodesDetected(rawValues: readonly string[]): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera reading QR codes only. */
export interface QrScanner {
  /** False where this build offers no camera scanning (the web): the caller asks for the link instead. */
  readonly canScan: boolean;
  /** Asks for the camera where needed; true once it may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** The live camera picture; it reports detections while it is shown. */
  View: ComponentType<QrScannerViewProps>;
}

export const qrScanner = serviceSlot<QrScanner>(platformQrScanner);
