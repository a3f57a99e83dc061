// The browser benchmarks' Chromium, web exports and a static server: each export goes to a temporary
// folder of its own and is served on a free port of 127.0.0.1.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import net from 'net';
import os from 'os';
import path from 'path';

import { findChromium } from '../../e2e/chromium';

const root = path.resolve(__dirname, '../..');

/** The machine's Chromium, or undefined when there is none: the benchmark is then skipped, saying why. */
export function benchChromium(): string | undefined {
  try {
    return findChromium();
  } catch (error) {
    console.log(`skipped: ${(error as Error).message}`);
    return undefined;
  }
}

const built = new Set<string>();

/**
 * A web export of the project in `projectDir` into a temporary folder of its own (with source maps when
 * asked), made once per run: the benchmarks that ask for the same export share it.
 */
export function webBuild(projectDir: string, name: string, { sourceMaps = false } = {}): string {
  const out = path.join(os.tmpdir(), `dromvale-bench-${sourceMaps ? 'maps-' : ''}${name}`);
  if (built.has(out)) return out;
  const done = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])],
    { cwd: projectDir, stdio: 'ignore' },
  );
  if (done.status !== 0) throw new Error(`The web export of ${name} failed`);
  built.add(out);
  return out;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

export async function serve(dir: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn('node', [path.join(root, 'tools/serve-web.js'), '--port', String(port), '--dir', dir], {
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return { url, server };
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error('The web build could not be served');
}
