// The barcode reader of phones: expo-camera's back camera reading the barcodes of packaged food,
// with the torch off.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { StyleSheet } from 'react-native';
import type { BarcodeCameraProps, BarcodeScanner } from './barcode_scanner';

const FOOD_BARCODES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'itf14'];

function ExpoBarcodeCamera({ onScanned }: BarcodeCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: FOOD_BARCODES }}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}

export const expoBarcodeScanner: BarcodeScanner = {
  async requestPermission() {
    const response = await Camera.requestCameraPermissionsAsync();
    return response.granted;
  },
  Camera: ExpoBarcodeCamera,
};
