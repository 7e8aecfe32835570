import { databaseBuilder, type DatabaseDependencies } from './database-builder';
import type { LocalDatabases } from './local-databases';
import { migration1To2 } from './migration/migration-1-to-2';
import { reimportDump } from './migration/reimport-dump';

/** Opens the app's database: migration 1 to 2, and the re-import of a pending dump after every open. */
export function openLocalDatabases(dependencies: DatabaseDependencies): Promise<LocalDatabases> {
  return databaseBuilder(dependencies)
    .addCallback({ onOpen: reimportDump, onUpgrade: async () => undefined })
    .addMigrations([migration1To2])
    .build();
}
