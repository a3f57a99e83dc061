/*
 * Turns the quiet zone back into modules and expects four, whatever the code's size.
 */
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { quietZoneFor } from '../qrQuietZone';

const size = 220;
const printLink = `https://dromvale.app/print?qvd='Rogue%20Flight'.0.1.1.l33.2.l10.324rr&mode=full`;

it.each([
  { title: 'a short text (the smallest code)', value: 'x' },
  { title: 'a print link', value: printLink },
  { title: 'a long link', value: printLink + '.l33'.repeat(150) },
])('leaves four modules of margin around $title', ({ value }) => {
  const modules = genMatrix(value, 'M').length;
  // One module is size / modules units wide: with 21 modules the margin is 4 * 220 / 21, about
  // 41.9 units.
  expect((quietZoneFor(value, size) * modules) / size).toBeCloseTo(4, 10);
});

it('gives no margin for a text no QR code holds, which the renderer reports itself', () => {
  expect(quietZoneFor('x'.repeat(5000), size)).toBe(0);
});
