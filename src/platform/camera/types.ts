// The camera's QR code scanner, drawn as a view: it asks for camera access itself, once per showing, and
// hands over the text of every QR code it reads while a handler is given.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrScannerProps = {
  /** Receives the text of each code read; without a handler the scanner reads nothing. */
  onRead?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Shown in the scanner's place when the player refuses camera access. */
  denied?: ReactNode;
  /** Shown in the scanner's place on a device without a camera. */
  absent?: ReactNode;
};

export interface Camera {
  QrScanner: (props: QrScannerProps) => ReactNode;
}
