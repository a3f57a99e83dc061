// The JS the web export ships, beside the libraries-only shell's (the floor our code adds to), both
// exported in this run with source maps, and the largest packages and folders of the app's bundle.
import path from 'path';

import { shipsByFaction, upgradesBySlot } from '../../src/data';
import { report } from './bundleReport';
import { webBuild } from './web';

const root = path.resolve(__dirname, '../..');
/** Bytes of web JS the app may ship at most. */
const TARGET = 3.66e6;

export async function run(): Promise<void> {
  console.log('libraries-only shell:');
  const shell = report(webBuild(path.join(__dirname, 'shell'), 'shell', { sourceMaps: true }), 0);
  console.log('app:');
  const app = report(webBuild(root, 'app', { sourceMaps: true }), 15);
  // What the catalogue would weigh as plain JSON: the app should ship no more than its libraries and 1.2
  // times that, and no more than the fixed target.
  const catalogue = Buffer.byteLength(JSON.stringify({ shipsByFaction, upgradesBySlot }));
  const floor = shell.raw + 1.2 * catalogue;
  console.log(
    `app JS ${(app.raw / 1e6).toFixed(2)} MB: target ${(TARGET / 1e6).toFixed(2)} MB (${(app.raw / TARGET).toFixed(2)}x); ` +
      `the shell's ${(shell.raw / 1e6).toFixed(2)} MB + 1.2 x the catalogue's ${(catalogue / 1e6).toFixed(2)} MB of JSON = ${(floor / 1e6).toFixed(2)} MB (${(app.raw / floor).toFixed(2)}x)`,
  );
  console.log(
    `app / shell: ${(app.raw / shell.raw).toFixed(2)}x raw, ${(app.gzip / shell.gzip).toFixed(2)}x gzip; the app's own code and catalogue add ${((app.raw - shell.raw) / 1e6).toFixed(2)} MB raw`,
  );
}
