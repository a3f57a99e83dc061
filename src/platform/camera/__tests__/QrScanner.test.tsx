import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QrScanner } from '../index';

type Permission = { granted: boolean; canAskAgain: boolean } | null;

let mockPermission: Permission = null;
const mockRequestPermission = jest.fn(() => Promise.resolve(mockPermission));

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: () => [mockPermission, mockRequestPermission],
  };
});

beforeEach(() => mockRequestPermission.mockClear());

describe('QrScanner', () => {
  const cases: { title: string; permission: Permission; asks: boolean; camera: boolean; denied: boolean }[] = [
    { title: 'while access is not known yet', permission: null, asks: false, camera: false, denied: false },
    {
      title: 'asks when access may still be asked for',
      permission: { granted: false, canAskAgain: true },
      asks: true,
      camera: false,
      denied: false,
    },
    {
      title: 'tells of refused access',
      permission: { granted: false, canAskAgain: false },
      asks: false,
      camera: false,
      denied: true,
    },
    {
      title: 'with access',
      permission: { granted: true, canAskAgain: true },
      asks: false,
      camera: true,
      denied: false,
    },
  ];

  it.each(cases)('$title', (c) => {
    mockPermission = c.permission;
    render(<QrScanner onRead={() => undefined} denied={<Text>Denied</Text>} />);
    expect(mockRequestPermission).toHaveBeenCalledTimes(c.asks ? 1 : 0);
    expect(screen.queryByTestId('camera') !== null).toBe(c.camera);
    expect(screen.queryByText('Denied') !== null).toBe(c.denied);
  });

  it('reads QR codes only, without sound, and hands over their text while a handler is given', () => {
    mockPermission = { granted: true, canAskAgain: true };
    const onRead = jest.fn();
    const { rerender } = render(<QrScanner onRead={onRead} />);
    const camera = screen.getByTestId('camera');
    expect(camera.props).toEqual(
      expect.objectContaining({ mute: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
    );
    fireEvent(camera, 'barcodeScanned', { data: 'https://a.test/?qvd=x', type: 'qr' });
    expect(onRead).toHaveBeenCalledWith('https://a.test/?qvd=x');
    rerender(<QrScanner />);
    expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
  });
});
