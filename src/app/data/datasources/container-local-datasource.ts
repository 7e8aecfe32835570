import type { Observable } from 'rxjs';
import { getSafeLocaleCode } from '../../../common/extensions/string-extension';
import type { LocalDatabases, TransactionDaos } from '../../../store/local-databases';
import type { Preferences } from '../../../platform/preferences/types';
import type { ContainerEntity } from '../entities/container-entity';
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

/** The store operations that categories and collections each have. */
export interface ContainerStore<E> {
  insert(t: TransactionDaos<AppEntities>, entity: E): Promise<void>;
  update(t: TransactionDaos<AppEntities>, entity: E): Promise<void>;
  delete(t: TransactionDaos<AppEntities>, entity: E): Promise<void>;
  stream(): Observable<E[]>;
  list(): Promise<E[]>;
}

/**
 * The shared data path of categories and collections: each write and its
 * journal row commit together.
 */
export abstract class ContainerLocalDatasource<E extends ContainerEntity> {
  constructor(
    private readonly kind: 'category' | 'collection',
    private readonly store: ContainerStore<E>,
    private readonly database: LocalDatabases<AppEntities>,
    private readonly preferences: Preferences,
    private readonly platformLocale: () => string,
  ) {}

  /**
   * An "add" row names the new row's id, so a merge knows the row is this
   * device's own; a first-run default keeps the empty key, as the same
   * default on another device is the same row.
   */
  protected write(entity: E, operation: 'add' | 'update' | 'delete', firstRun = false): Promise<void> {
    return this.database.transaction(async (t) => {
      let id = entity.id;
      if (operation === 'add') {
        await this.store.insert(t, entity);
        id = firstRun ? undefined : await lastInsertId(t);
      } else if (operation === 'update') await this.store.update(t, entity);
      else await this.store.delete(t, entity);
      await t.operationHistoryDao.insertHistoryOperation(Journal.byId(this.kind, id, operation));
    });
  }

  protected stream(): Observable<E[]> {
    return this.store.stream();
  }

  protected list(): Promise<E[]> {
    return this.store.list();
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
