import { databaseBuilder, type DatabaseDependencies } from './database-builder';
import type { LocalDatabases } from './local-databases';
import { migration1To2 } from './migration/migration-1-to-2';
import { reimportDump, type DumpRowReader } from './migration/reimport-dump';
import type { EntityKinds, TableCodecs } from './rows/table-codec';

/** What the data layer hands the store: its entities' codecs, and how a dumped row of each table is read. */
export interface EntityCodecs<T extends EntityKinds> {
  readonly tables: TableCodecs<T>;
  readonly dumpRows: readonly DumpRowReader[];
}

/** Opens the app's database: migration 1 to 2, and the re-import of a pending dump after every open. */
export function openLocalDatabases<T extends EntityKinds>(dependencies: DatabaseDependencies, codecs: EntityCodecs<T>): Promise<LocalDatabases<T>> {
  return databaseBuilder(dependencies, codecs.tables)
    .addCallback({ onOpen: reimportDump(codecs.dumpRows), onUpgrade: async () => undefined })
    .addMigrations([migration1To2])
    .build();
}
