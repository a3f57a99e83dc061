// `npm run test-backend`: starts the test backend for development and browser tests, and stops it on
// Ctrl-C. Options: --port N (default 4000), --db FILE (default: in memory, gone when it stops).
import { startTestBackend } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 4000);
  const database = option('db');
  const backend = await startTestBackend({
    port,
    database,
    log: (line) => console.log(new Date().toISOString(), line),
  });
  console.log(`Test backend on ${backend.endpoint} (${database ? `database ${database}` : 'in-memory database'})`);
  console.log(`Point the app at it: EXPO_PUBLIC_BACKEND_ENDPOINT=${backend.endpoint} npx expo start`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
