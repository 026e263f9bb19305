import type { QrScanner } from './qr_scanner';

// The library's web scanning lazy-loads its barcode reader from a public CDN: the web build offers
// no camera, and the scan page takes a typed link instead.
export const platformQrScanner = {
  canScan: false,
  requestCameraPermission: () => Promise.resolve(false),
  View: () => null,
} satisfies QrScanner;
