import { backupTasks } from '../app/data/datasources/backup-tasks';
import type { SqlTaskMap } from '../platform/sql/types';

/** The work that runs in the database worker beside SQLite: plain data and bytes in and out. */
export const databaseTasks = { ...backupTasks } satisfies SqlTaskMap;
