// A QR scanner for tests: draws an empty view and lets the test hand it the text of a code:
// jest.mock('<path>/platform/camera', () => require('<path>/platform/camera/fake').cameraMock).
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, QrScannerProps } from './types';

let reader: ((text: string) => void) | undefined;

/** Reads a code with the shown scanner; false when no scanner takes reads now. */
export function scanQrCode(text: string): boolean {
  if (!reader) return false;
  reader(text);
  return true;
}

export function FakeQrScanner({ onRead, style }: QrScannerProps) {
  useEffect(() => {
    reader = onRead;
    return () => {
      if (reader === onRead) reader = undefined;
    };
  }, [onRead]);
  return <View style={style} testID="qr-scanner" />;
}

export const cameraMock = { QrScanner: FakeQrScanner } satisfies Camera;
