/** The system's QR scanner on phones (expo-camera's barcode scanner sheet). */
import { CameraView } from 'expo-camera';

export type QRScanner = {
  isAvailable: () => boolean;
  /** Each scan's text; the returned function ends the subscription. */
  subscribe: (onScan: (data: string) => void) => () => void;
  /** Opens the scanner for QR codes only; fails when it cannot open. */
  launch: () => Promise<void>;
};

export const qrScanner: QRScanner = {
  isAvailable: () => CameraView.isModernBarcodeScannerAvailable === true,
  subscribe: (onScan) => {
    const subscription = CameraView.onModernBarcodeScanned((event) => {
      if (typeof event?.data === 'string') onScan(event.data);
    });
    return () => subscription.remove();
  },
  launch: () => CameraView.launchScanner({ barcodeTypes: ['qr'] }),
};
