// The light margin a QR code needs around it to be found by a reader (ISO/IEC 18004: four modules wide),
// in the units of the renderer's `quietZone`: the code is drawn `size` wide, margin included.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

/** Modules of light margin on each side. */
export const quietModules = 4;

/** The renderer's error correction level (its default). */
export const qrErrorCorrection = 'M';

/**
 * The renderer's `quietZone` for four modules of margin around the code of `value`. It lays the modules out
 * over `size` units and adds `quietZone` units on each side, so one module is size / modules units.
 * 0 for a value no QR code holds: the renderer then reports that itself through its `onError`.
 */
export function quietZoneFor(value: string, size: number): number {
  let modules: number;
  try {
    modules = genMatrix(value, qrErrorCorrection).length;
  } catch {
    // Too long for any QR code: the renderer's `onError` reports it.
    return 0;
  }
  return modules > 0 ? (quietModules * size) / modules : 0;
}
