// Runs every benchmark script in this folder (*.bench.ts) in turn; each prints its own figures.
import fs from 'fs';
import path from 'path';

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks.');
    return;
  }
  for (const file of files) {
    console.log(`\n== ${file}`);
    const mod = await import(path.join(__dirname, file));
    await mod.run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
