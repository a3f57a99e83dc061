// The export modal: the squadron's print link as a QR code, copies of the squadron to the clipboard
// (share link, XWS, Tabletop Simulator, text, print link) and printing through the print module.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ModalsStackParamList } from '../../../app/navigation/routes';
import { useTheme } from '../../../app/theme';
import { useLocalized } from '../../../app/ui/hooks';
import { clipboard } from '../../../platform/clipboard';
import { alert } from '../../../platform/dialog';
import { logger } from '../../../platform/logger';
import { printer } from '../../../platform/print';
import {
  exportAsQR,
  exportAsText,
  exportAsTTS,
  exportAsXws,
  getWebBuilderAddress,
  type LoadedSquadron,
} from '../../../rules';
import { printLink, printStyleOf, shareLink, type PrintStyle } from './exportLinks';
import { copiedMessage, isNothingToCopy, nothingCopiedMessage, type CopyKind } from './exportMessages';
import { qrErrorCorrection, quietZoneFor } from './qrQuietZone';

/** Width and height of the QR code, its light margin included. */
const codeSize = 220;

/**
 * Looser than the declared route type: the modal may be opened with no parameters or without a
 * squadron, and `ExportComponent` tells the two cases apart.
 */
type Params = Partial<ModalsStackParamList['Export']> | undefined;

/** Asks for the roster style; the question can only be answered. */
function askStyle(then: (style: PrintStyle) => void) {
  // `then` runs only from one of the two buttons. With `cancelable: false` the dialog is not
  // dismissed by a tap outside it, so the waiting copy or print gets its style first.
  alert(
    'Select style',
    'Do you want a full or compact roster?',
    [
      { text: 'Full', onPress: () => then(printStyleOf('Full')) },
      { text: 'Compact', onPress: () => then(printStyleOf('Compact')) },
    ],
    { cancelable: false },
  );
}

/** A print link beyond what a QR code holds (a very long name) leaves the code out; the buttons still work. */
function codeTooLong(error: unknown) {
  logger.warn('The print link does not fit into a QR code', error);
}

/**
 * The label also makes up the test id, so changing "Print URL" changes `export-Print URL` as well.
 */
function ExportButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.Button} onPress={onPress} testID={`export-${label}`}>
      <Text style={[styles.Text, { color: theme.text }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Mounted only with a squadron, which lets its hooks and handlers use `squadron` without checking
 * for it.
 */
function Exporter({ squadron }: { squadron: LoadedSquadron }) {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ModalsStackParamList, 'Export'>>();
  const { t } = useLocalized();
  const [printing, setPrinting] = useState(false);
  // A ref and not state: `copy` and `printFromApp` read it after an await, when a state value
  // caught in their closure would be out of date.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount and not left to the initial value, because React's strict mode may run
    // the cleanup and then the effect once more on the same component, which would leave the flag
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Shared by the QR code, the "Print URL" copy and printing, so all three lead to the same
  // address for a given style. The QR code is fixed to the full style; the two buttons ask for
  // one.
  const link = (style: PrintStyle) => printLink(getWebBuilderAddress(), exportAsQR(squadron), style);
  const code = link('full');
  // Works out the code's module grid, which the renderer does again: only when the code changes.
  const quietZone = useMemo(() => quietZoneFor(code, codeSize), [code]);

  // `make` is passed as a function and called inside the try, so an export that throws ends in the
  // same error message as a failed clipboard write. The modal closes only after a successful copy;
  // the other two outcomes return early and leave it open for another choice.
  const copy = async (kind: CopyKind, make: () => string) => {
    try {
      const text = make();
      // Checked before the write, so an export with nothing in it leaves the clipboard's present
      // content alone.
      if (isNothingToCopy(text)) {
        const nothing = nothingCopiedMessage(kind);
        alert(nothing.title, nothing.message);
        return;
      }
      await clipboard.setString(text);
    } catch (error) {
      logger.warn('Export to the clipboard failed', error);
      alert('Error', 'Could not copy to the clipboard');
      return;
    }
    // Reached only once the clipboard write has resolved. The message is not waited for: the modal
    // goes back right after asking for it.
    const done = copiedMessage(kind);
    alert(done.title, done.message);
    // Closed by the player while the copy ran: going back now would leave the screen below.
    if (shown.current && navigation.canGoBack()) navigation.goBack();
  };

  // Unlike `copy`, printing leaves the modal open whether it succeeds or fails.
  const printFromApp = async (style: PrintStyle) => {
    const url = link(style);
    setPrinting(true);
    try {
      await printer.print({ url, name: squadron.name });
    } catch (error) {
      logger.warn('Printing failed', error);
      alert('Error', 'The squadron could not be printed');
    } finally {
      // In `finally`, so the spinner also goes away after a failed print; skipped when the modal
      // was closed in the meantime.
      if (shown.current) setPrinting(false);
    }
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-Export"
    >
      <View style={styles.Code} testID="export-qr">
        <QRCode
          value={code}
          size={codeSize}
          quietZone={quietZone}
          color="black"
          backgroundColor="white"
          ecl={qrErrorCorrection}
          onError={codeTooLong}
        />
      </View>
      <View style={styles.ButtonWrapper}>
        <ExportButton
          label="Link"
          onPress={() => void copy('Link', () => shareLink(getWebBuilderAddress(), exportAsQR(squadron)))}
        />
        <ExportButton label="XWS" onPress={() => void copy('XWS', () => exportAsXws(squadron))} />
      </View>
      <View style={styles.ButtonWrapper}>
        <ExportButton label="TTS" onPress={() => void copy('TTS', () => exportAsTTS(squadron, t))} />
        <ExportButton label="Text" onPress={() => void copy('Text', () => exportAsText(squadron, t))} />
      </View>
      <View style={styles.ButtonWrapper}>
        <ExportButton
          label="Print URL"
          onPress={() => askStyle((style) => void copy('Print URL', () => link(style)))}
        />
        <ExportButton label="Print from app" onPress={() => askStyle((style) => void printFromApp(style))} />
      </View>
      {printing ? (
        <ActivityIndicator size="large" color="white" style={styles.Spinner} testID="export-spinner" />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Checks the route parameters before `Exporter` is mounted. The check lives in its own component
 * because `Exporter` builds the print link on each render and needs a squadron for it.
 */
export function ExportComponent() {
  const theme = useTheme();
  const params = useRoute<RouteProp<ModalsStackParamList, 'Export'>>().params as Params;
  if (!params?.squadron) {
    return (
      <SafeAreaView style={[styles.Screen, { backgroundColor: theme.background }]} testID="screen-Export">
        <Text style={{ color: theme.text }}>{params ? 'No squadron provided' : 'No params provided'}</Text>
      </SafeAreaView>
    );
  }
  return <Exporter squadron={params.squadron} />;
}

/**
 * `Spinner` is stretched over the whole screen by its four zero offsets; `zIndex` and Android's
 * `elevation` lift it above the code and the buttons.
 */
const styles = StyleSheet.create({
  Screen: { flexGrow: 1 },
  Code: { alignItems: 'center', marginVertical: 24 },
  ButtonWrapper: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 8 },
  Button: { flex: 1, height: 40, justifyContent: 'center', alignItems: 'center' },
  Text: { fontWeight: '600', textAlign: 'center' },
  Spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10 },
});
