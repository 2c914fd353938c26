/** Browsers have no system scanner: the page offers typing the code. */
import type { QRScanner } from './qrScanner';

export type { QRScanner } from './qrScanner';

export const qrScanner: QRScanner = {
  isAvailable: () => false,
  subscribe: () => () => undefined,
  launch: async () => {
    throw new Error('No scanner in the browser');
  },
};
