import { FileUtils } from '../../common/utils/file-utils';
import type { SqlExecutor } from '../../platform/sql/types';
import { newTablesOfVersion2 } from '../schema';
import { addColumnIfNotExists } from './add-column-if-not-exists';
import type { Migration, MigrationContext } from './migration';

/** The tables the dump holds, in dump order, with the order of their rows. */
export const DUMP_TABLES = [
  { table: 'RecipeEntity', select: 'Select * from RecipeEntity order by creationDate DESC' },
  { table: 'CategoryEntity', select: 'Select * from CategoryEntity order by id DESC' },
  { table: 'CollectionEntity', select: 'Select * from CollectionEntity order by id DESC' },
  { table: 'RecipeContainerEntity', select: 'Select * from RecipeContainerEntity' },
  { table: 'MealPlannerEntity', select: 'Select * from MealPlannerEntity' },
] as const;

/**
 * Version 1 to 2: the old rows go to the dump "sql_backup.json", the recipe
 * table gets its new columns, the new tables are made exactly as on a fresh
 * install, and the old tables are emptied; the after-open re-import brings the
 * rows back through their entities. Any error rolls the whole upgrade back (the
 * file stays at version 1, so the next open tries again) and reaches the caller.
 */
export const migration1To2: Migration = {
  startVersion: 1,
  endVersion: 2,
  async migrate(tx: SqlExecutor, { files }: MigrationContext): Promise<void> {
    const dump: Record<string, unknown[]> = {};
    let rows = 0;
    for (const { table, select } of DUMP_TABLES) {
      dump[table] = await tx.query(select);
      rows += dump[table].length;
    }
    // Any row counts, so planned meals and links alone are kept too.
    const wrote = rows > 0;
    try {
      if (wrote) await files.writeBytes('databases', [FileUtils.dumpName], FileUtils.encode(JSON.stringify(dump)));
      await addColumnIfNotExists(tx, 'saveTimes', 'INTEGER');
      await addColumnIfNotExists(tx, 'imageUrl', 'TEXT');
      for (const statement of newTablesOfVersion2()) await tx.execute(statement);
      for (const { table } of [DUMP_TABLES[0], DUMP_TABLES[1], DUMP_TABLES[2], DUMP_TABLES[4], DUMP_TABLES[3]]) {
        await tx.execute(`DELETE from ${table}`);
      }
    } catch (error) {
      // The rows stay in the rolled-back tables; a dump of them would only be stale.
      if (wrote) await files.remove('databases', [FileUtils.dumpName]).catch(() => undefined);
      throw error;
    }
  },
};
