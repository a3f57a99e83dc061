// The QR code scan modal: reads one squadron from a QR code and hands it, in its stored form, to the
// screen that opened it through `onResult`; every handled read closes the modal.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAddresses } from '../../../app/addresses';
import type { ModalsStackParamList } from '../../../app/navigation/routes';
import { useTheme } from '../../../app/theme';
import { QrScanner } from '../../../platform/camera';
import { alert } from '../../../platform/dialog';
import { logger } from '../../../platform/logger';
import type { XwsSquadron } from '../../../rules';
import { getJson, readQrCode } from './qrRead';

type Params = Partial<ModalsStackParamList['QRCode']> | undefined;

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

function refuse() {
  alert('Error', 'Invalid QR Code', [{ text: 'OK' }]);
}

function Scanner({ onResult }: { onResult: (squadron: XwsSquadron) => void }) {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ModalsStackParamList, 'QRCode'>>();
  const [busy, setBusy] = useState(false);
  const [reading, setReading] = useState(true);
  // Set on the first read, before any state update lands: the camera reports a code many times.
  const handled = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const handle = async (text: string) => {
    const result = await readQrCode(text, { addresses: getAddresses(), getJson, onNetworkRead: () => setBusy(true) });
    // Closed by the player while a network read ran: the opener is no longer waiting.
    if (!shown.current) return;
    setBusy(false);
    if (result.kind === 'read') {
      onResult(result.squadron);
    } else if (result.kind === 'refused') {
      refuse();
    } else if (result.kind === 'failed') {
      // Only the error's kind: a parser's message may quote the code, which may be anything.
      logger.warn(`QR code read failed (${result.step})`, errorName(result.error));
      if (result.step === 'app-link') refuse();
      else alert('Error', 'The squadron could not be loaded', [{ text: 'OK' }]);
    }
    navigation.goBack();
  };

  const onRead = (text: string) => {
    if (handled.current) return;
    handled.current = true;
    setReading(false);
    void handle(text);
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-QRCode"
    >
      <QrScanner
        style={styles.CameraWrapper}
        onRead={reading ? onRead : undefined}
        denied={<Text style={[styles.Text, { color: theme.text }]}>No access to the camera</Text>}
        absent={<Text style={[styles.Text, { color: theme.text }]}>No camera found on this device</Text>}
      />
      <Text style={[styles.Text, { color: theme.text }]}>{'Scan QR code from\nDromvale, YASB or FFG'}</Text>
      {busy ? <ActivityIndicator size="large" color="white" style={styles.Spinner} testID="qr-spinner" /> : null}
    </SafeAreaView>
  );
}

export function QRCodeScreen() {
  const theme = useTheme();
  const params = useRoute<RouteProp<ModalsStackParamList, 'QRCode'>>().params as Params;
  if (!params?.onResult) {
    return (
      <SafeAreaView style={[styles.Screen, { backgroundColor: theme.background }]} testID="screen-QRCode">
        <Text style={{ color: theme.text }}>{params ? 'No onResult provided' : 'No params provided'}</Text>
      </SafeAreaView>
    );
  }
  return <Scanner onResult={params.onResult} />;
}

const styles = StyleSheet.create({
  Screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  CameraWrapper: { width: 280, height: 280 },
  Spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10 },
  Text: { marginTop: 16, fontWeight: '600', textAlign: 'center' },
});
