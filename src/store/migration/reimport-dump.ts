import { JsonFieldError, JsonFields, isJsonMap, type JsonMap } from '../../common/json-fields';
import type { SqlDatabase, SqlValue } from '../../platform/sql/types';
import { FileUtils } from '../../common/utils/file-utils';
import type { MigrationContext } from './migration';

/**
 * How a dumped row of one table becomes the row to insert. The data layer
 * reads each one through its entity, so new columns get their values.
 */
export interface DumpRowReader {
  readonly table: string;
  read(json: JsonMap): Record<string, SqlValue>;
}

/**
 * The after-open step: restores a pending migration dump. Every row is read
 * before anything is written, all rows go in one transaction, and the dump is
 * deleted only after the commit, so a failed restore loses nothing and is
 * tried again at the next open.
 */
export function reimportDump(readers: readonly DumpRowReader[]) {
  return (db: SqlDatabase, context: MigrationContext): Promise<void> => restore(readers, db, context);
}

async function restore(readers: readonly DumpRowReader[], db: SqlDatabase, { files }: MigrationContext): Promise<void> {
  const text = await new FileUtils(files).readFileAsJson('databases');
  if (!text) return;
  const dump: unknown = JSON.parse(text);
  if (!isJsonMap(dump)) throw new JsonFieldError('The migration dump must hold a JSON object');
  const tables = readers.flatMap(({ table, read }) => {
    const items = JsonFields.optList(dump, table);
    return items ? [{ table, rows: items.map((item) => read(JsonFields.map(item, table))) }] : [];
  });
  await db.transaction(async (tx) => {
    for (const { table, rows } of tables) {
      for (const row of rows) {
        const columns = Object.keys(row);
        await tx.execute(
          // A dump whose deletion failed after its commit comes back at the next
          // open: rows already there (perhaps edited since) are kept as they are.
          `INSERT OR IGNORE INTO ${table} (${columns.map((c) => '`' + c + '`').join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          Object.values(row),
        );
      }
    }
  });
  await files.remove('databases', [FileUtils.dumpName]);
}
