/// <reference lib="webworker" />
// The database worker: SQLite on OPFS, and the work that reads or writes the
// whole database at once (the backup's merge and file) running beside it.
import { exposeSqliteWorker } from '../platform/sql/sqlite-worker';
import { databaseTasks } from './database-tasks';

exposeSqliteWorker(databaseTasks);
