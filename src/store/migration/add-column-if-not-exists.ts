import type { SqlExecutor } from '../../platform/sql/types';

// Only these two columns are ever added; the names are never taken from input.
const COLUMNS: Readonly<Record<string, string>> = { saveTimes: 'INTEGER', imageUrl: 'TEXT' };

/** Adds a column of version 2 to "RecipeEntity" unless the table has it already. */
export async function addColumnIfNotExists(tx: SqlExecutor, column: string, type: string): Promise<void> {
  if (COLUMNS[column] !== type) throw new Error(`Unknown column of RecipeEntity: ${column} ${type}`);
  const info = await tx.query('PRAGMA table_info(RecipeEntity)');
  if (info.some((row) => row['name'] === column)) return;
  await tx.execute(`ALTER TABLE RecipeEntity ADD COLUMN ${column} ${type}`);
}
