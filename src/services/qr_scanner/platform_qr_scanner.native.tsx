/*
 * Connects the scanner contract to `expo-camera`: a back camera view that passes on each scanned
 * text as a list of one, and a permission check that asks the user only when needed.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrScanner, QrScannerViewProps } from './qr_scanner';

/**
 * Kept outside the component so that every render passes the same settings object.
 */
const qrOnly = { barcodeTypes: ['qr' as const] };

function CameraQrScannerView({ onCodesDetected, style, testID }: QrScannerViewProps) {
  // The camera reports one code per event.
  const detected = (result: BarcodeScanningResult) => onCodesDetected([result.data]);
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={detected}
      style={style}
      testID={testID}
    />
  );
}

export const platformQrScanner = {
  canScan: true,
  async requestCameraPermission() {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    // The system would show no question any more, so the refusal stands without a request.
    if (!current.canAskAgain) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  View: CameraQrScannerView,
} satisfies QrScanner;
