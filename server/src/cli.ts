// `npm run server`: starts the sync server with the settings of the command line and the environment
// (see the README), and stops it on Ctrl-C or SIGTERM. `--dev` (what `npm run test-backend` passes)
// starts the development mode, which accepts the sign-in stand-in's proofs: never for real players.
import { createLogger } from './log';
import { startServer } from './server';
import { settingsFrom } from './settings';
import { isPostgresUrl } from './storage';
import { startTestBackend } from './dev';

async function main(): Promise<void> {
  const settings = settingsFrom(process.argv.slice(2), process.env);
  const logger = createLogger(process.env.DROMVALE_LOG_LEVEL === 'debug' ? 'debug' : 'info');
  const where = isPostgresUrl(settings.database) ? 'PostgreSQL' : `SQLite ${settings.database}`;
  if (settings.dev) {
    const banner = '!'.repeat(78);
    console.warn(`${banner}\n!! DEVELOPMENT MODE: anyone can sign in as anyone with a stand-in proof.`);
    console.warn(`!! Never point real players at this server.\n${banner}`);
    if (settings.host !== '127.0.0.1')
      console.warn(`Development mode listens on 127.0.0.1 only, not ${settings.host}.`);
    const backend = await startTestBackend({
      port: settings.port,
      database: settings.database,
      databaseSchema: settings.databaseSchema,
      providers: settings.providers,
      limits: settings.limits,
      log: (line) => console.log(line),
    });
    console.log(`Development server on ${backend.endpoint} (${where})`);
    console.log(`Point the app at it: EXPO_PUBLIC_BACKEND_ENDPOINT=${backend.endpoint} npx expo start`);
    const stop = () => void backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  const configured = Object.keys(settings.providers);
  if (configured.length === 0) {
    logger.warn('No sign-in provider is configured (DROMVALE_GOOGLE_CLIENT_IDS, ...): no one can sign in.');
  }
  const server = await startServer(settings, { logger });
  logger.info(`Sync server on ${server.endpoint} (${where}; sign-in: ${configured.join(', ') || 'none'})`);
  // Requests under way get ten seconds to finish, so a rolling restart drops none.
  const stop = () => void server.close(10_000).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
