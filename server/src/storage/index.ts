// Opens the store a database setting names: a postgres:// URL for PostgreSQL, anything else a SQLite file.
import { PostgresStorage } from './postgres';
import { SqliteStorage } from './sqlite';
import type { Storage } from './types';

export * from './types';
export { PostgresStorage } from './postgres';
export { SqliteStorage } from './sqlite';

/** Whether a database setting names PostgreSQL (a postgres:// URL) rather than a SQLite file. */
export const isPostgresUrl = (database: string) => /^postgres(ql)?:\/\//.test(database);

export async function openStorage(
  database: string,
  options: { schema?: string; poolSize?: number; busyDeadlineMs?: number } = {},
): Promise<Storage> {
  const storage: Storage = isPostgresUrl(database)
    ? new PostgresStorage({ url: database, schema: options.schema, poolSize: options.poolSize })
    : new SqliteStorage({ file: database, busyDeadlineMs: options.busyDeadlineMs });
  await storage.migrate();
  return storage;
}
