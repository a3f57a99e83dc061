// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// Stops with a clear message instead of skipping when there is none.
import fs from 'fs';
import path from 'path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which does not exist.`);
  }
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium and none was found. Install it (on Debian: "apt-get install -y chromium") ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
