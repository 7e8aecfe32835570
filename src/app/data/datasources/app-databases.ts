import type { DatabaseDependencies } from '../../../store/database-builder';
import type { LocalDatabases } from '../../../store/local-databases';
import { openLocalDatabases } from '../../../store/open-local-databases';
import { entityCodecs, type AppEntities } from '../entities/rows/entity-codecs';

/** Opens the app's database with the entities' codecs (migrating an older file, restoring a pending dump). */
export function openAppDatabases(dependencies: DatabaseDependencies): Promise<LocalDatabases<AppEntities>> {
  return openLocalDatabases(dependencies, entityCodecs);
}
