import type { Observable } from 'rxjs';
import { getSafeLocaleCode } from '../../../common/extensions/string-extension';
import type { CategoryDao, CollectionDao, ContainerDao, ContainerTable } from '../../../store/container-dao';
import { containerDao, type LocalDatabases } from '../../../store/local-databases';
import type { Preferences } from '../../../platform/preferences/types';
import { Journal, lastInsertId } from './journal';
import { PROFILE_LANGUAGE } from './profile-local-datasource';
import type { AppEntities } from '../entities/rows/entity-codecs';

/** A default this device wrote: its row, its place in the default list and the title written. */
export interface DefaultMark {
  readonly id: number;
  readonly at: number;
  readonly title: string;
}

const isMark = (value: unknown): value is DefaultMark => {
  const m = value as Partial<DefaultMark> | null;
  return typeof m === 'object' && m !== null && Number.isInteger(m.id) && Number.isInteger(m.at) && typeof m.title === 'string';
};

/**
 * The data path of one kind of container: each write and its journal row
 * commit together.
 */
export class ContainerLocalDatasource<K extends ContainerTable> {
  constructor(
    private readonly kind: K,
    private readonly dao: ContainerDao<AppEntities, K>,
    private readonly database: LocalDatabases<AppEntities>,
    private readonly preferences: Preferences,
    private readonly platformLocale: () => string,
  ) {}

  deleteContainer(entity: AppEntities[K]): Promise<void> {
    return this.write(entity, 'delete');
  }

  updateContainer(entity: AppEntities[K]): Promise<void> {
    return this.write(entity, 'update');
  }

  /** `firstRun`: a default of a new installation (journalled without its id). */
  insertContainer(entity: AppEntities[K], firstRun = false): Promise<void> {
    return this.write(entity, 'add', firstRun);
  }

  streamContainers(): Observable<AppEntities[K][]> {
    return this.dao.streamContainers();
  }

  getContainers(): Promise<AppEntities[K][]> {
    return this.dao.getContainers();
  }

  /**
   * An "add" row names the new row's id, so a merge knows the row is this
   * device's own; a first-run default keeps the empty key, as the same
   * default on another device is the same row.
   */
  private write(entity: AppEntities[K], operation: 'add' | 'update' | 'delete', firstRun = false): Promise<void> {
    return this.database.transaction(async (t) => {
      const dao = containerDao(t, this.kind);
      let id = entity.id;
      if (operation === 'add') {
        await dao.insertContainer(entity);
        id = firstRun ? undefined : await lastInsertId(t);
      } else if (operation === 'update') await dao.updateContainer(entity);
      else await dao.deleteContainer(entity);
      await t.operationHistoryDao.insertHistoryOperation(Journal.byId(this.kind, id, operation));
    });
  }

  private get marksKey(): string {
    return `DEFAULT_CONTAINERS_${this.kind.toUpperCase()}`;
  }

  /** The defaults the user has kept as the app wrote them; an unreadable entry counts as none. */
  defaultMarks(): readonly DefaultMark[] {
    const raw = this.preferences.getString(this.marksKey);
    if (raw === undefined) return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter(isMark) : [];
    } catch {
      return [];
    }
  }

  async saveDefaultMarks(marks: readonly DefaultMark[]): Promise<void> {
    await this.preferences.setString(this.marksKey, JSON.stringify(marks));
  }

  /** The language of the default titles: the stored choice, else the platform's ("en-US" and "en_US" give "en"). */
  getLanguage(): string {
    return this.preferences.getString(PROFILE_LANGUAGE) ?? getSafeLocaleCode(this.platformLocale());
  }
}

/** The registry's key of the category data source. */
export abstract class CategoryLocalDatasource extends ContainerLocalDatasource<'category'> {}

export class CategoryLocalDatasourceImpl extends CategoryLocalDatasource {
  constructor(dao: CategoryDao<AppEntities>, database: LocalDatabases<AppEntities>, preferences: Preferences, platformLocale: () => string) {
    super('category', dao, database, preferences, platformLocale);
  }
}

/** The registry's key of the collection data source. */
export abstract class CollectionLocalDatasource extends ContainerLocalDatasource<'collection'> {}

export class CollectionLocalDatasourceImpl extends CollectionLocalDatasource {
  constructor(dao: CollectionDao<AppEntities>, database: LocalDatabases<AppEntities>, preferences: Preferences, platformLocale: () => string) {
    super('collection', dao, database, preferences, platformLocale);
  }
}
