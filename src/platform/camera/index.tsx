// Phones and the web: expo-camera's view with QR scanning, sound off. Camera access is asked for once per
// showing, and only when the platform still lets the app ask; a refusal or a device without a camera is
// shown in the scanner's place. (The web always reports that it may ask again, so asking on every answer
// would ask without end.)
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '../logger';
import { scannerView, shouldAsk } from './scannerView';
import type { Camera, QrScannerProps } from './types';

const qrOnly = { barcodeTypes: ['qr' as const] };

/** Whether the device has a camera. Phones have no such query (and have a camera): true. */
async function cameraPresent(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch (error) {
    logger.debug('No camera availability query here', error instanceof Error ? error.name : typeof error);
    return true;
  }
}

export function QrScanner({ onRead, style, denied, absent }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [present, setPresent] = useState<boolean>();
  const [answered, setAnswered] = useState(false);
  const asked = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void cameraPresent().then((value) => {
      if (shown.current) setPresent(value);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!shouldAsk({ present, access: permission, asked: asked.current })) return;
    asked.current = true;
    // The answer changes `permission`, which runs this effect again: the ref, not a per-run flag, tells
    // whether the screen is still there to show it.
    requestPermission()
      .catch((error: unknown) => logger.warn('Asking for camera access failed', error))
      .finally(() => {
        if (shown.current) setAnswered(true);
      });
  }, [present, permission, requestPermission]);

  const view = scannerView({ present, access: permission, answered });
  if (view !== 'camera') {
    return <View style={style}>{view === 'denied' ? denied : view === 'absent' ? absent : null}</View>;
  }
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
