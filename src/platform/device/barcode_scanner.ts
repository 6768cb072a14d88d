// The camera's barcode reader. Adapters: barcode_scanner_expo.tsx (phones, through expo-camera)
// and barcode_scanner_local.tsx (tests and the browser build: the demo's codes or a typed one).
import type { ComponentType } from 'react';

export interface BarcodeCameraProps {
  /** Called with each code read; the caller takes the first and closes the camera. */
  readonly onScanned: (code: string) => void;
}

export interface BarcodeScanner {
  /** Asks for the camera when it is not yet allowed; false when the user refuses. */
  requestPermission(): Promise<boolean>;
  /** The live camera picture (or its stand-in) that reads barcodes, filling its parent. */
  readonly Camera: ComponentType<BarcodeCameraProps>;
}
