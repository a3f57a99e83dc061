// Phones and the web: expo-camera's view with QR scanning, sound off. Camera access is asked for on
// the first show while the platform still lets the app ask.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, QrScannerProps } from './types';

const qrOnly = { barcodeTypes: ['qr' as const] };

export function QrScanner({ onRead, style, denied }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style}>{permission && !permission.canAskAgain ? denied : null}</View>;
  return (
    <CameraView
      style={style}
      facing="back"
      mode="picture"
      mute
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={onRead ? ({ data }) => onRead(data) : undefined}
    />
  );
}

export const camera = { QrScanner } satisfies Camera;
export type { Camera, QrScannerProps };
