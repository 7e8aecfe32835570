import { createWebSqlFactory } from '../platform/sql/web';

/** The app's database files, served by the database worker with its tasks. */
export const webSqlFactory = createWebSqlFactory(
  () => new Worker(new URL('./database-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
);
