import { CategoryEntity } from '../../../app/data/entities/category-entity';
import { CollectionEntity } from '../../../app/data/entities/collection-entity';
import { MealPlannerEntity } from '../../../app/data/entities/meal-planner-entity';
import { RecipeContainerEntity } from '../../../app/data/entities/recipe-container-entity';
import { RecipeEntity } from '../../../app/data/entities/recipe-entity';
import { JsonFieldError, JsonFields, isJsonMap, type JsonMap } from '../../../app/domain/models/json-fields';
import type { SqlDatabase, SqlValue } from '../../../platform/sql/types';
import { FileUtils } from '../../utils/file-utils';
import type { MigrationContext } from './migration';

type Row = Record<string, SqlValue>;

// Each dumped row goes through its entity, so new columns get their values.
const READERS: readonly { table: string; read: (json: JsonMap) => Row }[] = [
  { table: 'RecipeEntity', read: (json) => RecipeEntity.fromJson(json).toJsonSql() },
  { table: 'CategoryEntity', read: (json) => CategoryEntity.fromJson(json).toJson() as Row },
  { table: 'CollectionEntity', read: (json) => CollectionEntity.fromJson(json).toJson() as Row },
  { table: 'RecipeContainerEntity', read: (json) => RecipeContainerEntity.fromJson(json).toJson() as Row },
  { table: 'MealPlannerEntity', read: (json) => MealPlannerEntity.fromJson(json).toJson() as Row },
];

/**
 * The after-open step: restores a pending migration dump. Every row is read
 * before anything is written, all rows go in one transaction, and the dump is
 * deleted only after the commit, so a failed restore loses nothing and is
 * tried again at the next open.
 */
export async function reimportDump(db: SqlDatabase, { files }: MigrationContext): Promise<void> {
  const text = await new FileUtils(files).readFileAsJson('databases');
  if (!text) return;
  const dump: unknown = JSON.parse(text);
  if (!isJsonMap(dump)) throw new JsonFieldError('The migration dump must hold a JSON object');
  const tables = READERS.flatMap(({ table, read }) => {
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
