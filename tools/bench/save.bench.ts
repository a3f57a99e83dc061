// One save of a heavy player's state in the browser, as the app makes it (the saved text's parts, their
// bytes, the IndexedDB write), beside JSON.stringify of the same document freshly parsed, in the
// machine's Chromium. The
// page (save.page.ts) is bundled here and served from memory on a 127.0.0.1 origin, so IndexedDB works
// and nothing listens on the network. Figures: min and median of several runs, in milliseconds.
import { build } from 'esbuild';
import path from 'path';
import { chromium } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';

const RUNS = 15;
const ORIGIN = 'http://127.0.0.1:8104';

type Figures = { min: number; median: number };
type Result = { kib: number; fresh: Figures; save: Figures; busy: Figures; whole: Figures };

async function bundle(): Promise<string> {
  const out = await build({
    entryPoints: [path.join(__dirname, 'save.page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

const ms = (f: Figures) => `min ${f.min.toFixed(1)} ms, median ${f.median.toFixed(1)} ms`;
const times = (a: Figures, b: Figures) =>
  `min ${(a.min / b.min).toFixed(2)}x, median ${(a.median / b.median).toFixed(2)}x`;

export async function run(): Promise<void> {
  const script = await bundle();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>save bench</title>' }),
    );
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ content: script });
    const result = (await page.evaluate(
      (runs) => (globalThis as unknown as { benchSave: (n: number) => Promise<unknown> }).benchSave(runs),
      RUNS,
    )) as Result;
    console.log(`heavy player's saved document: ${result.kib} KiB, ${RUNS} runs in Chromium`);
    console.log(`JSON.stringify of the document freshly parsed:      ${ms(result.fresh)}`);
    console.log(
      `one save after one change, as the app makes it:     ${ms(result.save)}  (${times(result.save, result.fresh)})`,
    );
    console.log(
      `  of it on the interface thread:                    ${ms(result.busy)}  (${times(result.busy, result.fresh)})`,
    );
    console.log(
      `the same save stringifying the whole document:      ${ms(result.whole)}  (${times(result.whole, result.fresh)})`,
    );
  } finally {
    await browser.close();
  }
}
