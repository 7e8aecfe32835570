/*
 * Offers categories to the rest of the app as typed calls over a shared container base class.
 * Writes all funnel into the inherited `write` with an operation word, and reads go to the
 * inherited `stream` and `list`; the table work behind them is the set of callbacks given to the
 * base constructor.
 */
import type { Observable } from 'rxjs';
import type { CategoryDao } from '../../../store/category-dao';
import type { LocalDatabases } from '../../../store/local-databases';
import type { Preferences } from '../../../platform/preferences/types';
import type { CategoryEntity } from '../entities/category-entity';
import { ContainerLocalDatasource } from './container-local-datasource';
import type { AppEntities } from '../entities/rows/entity-codecs';

export abstract class CategoryLocalDatasource extends ContainerLocalDatasource<CategoryEntity> {
  abstract deleteCategory(entity: CategoryEntity): Promise<void>;
  abstract updateCategory(entity: CategoryEntity): Promise<void>;
  /** `firstRun`: a default of a new installation (journalled without its id). */
  abstract insertCategory(entity: CategoryEntity, firstRun?: boolean): Promise<void>;
  abstract streamCategories(): Observable<CategoryEntity[]>;
  abstract getCategories(): Promise<CategoryEntity[]>;
}

export class CategoryLocalDatasourceImpl extends CategoryLocalDatasource {
  constructor(dao: CategoryDao<AppEntities>, database: LocalDatabases<AppEntities>, preferences: Preferences, platformLocale: () => string) {
    // `mergeBackup` looks up the journal's category rows under this same word, so the two
    // spellings must stay equal.
    super(
      'category',
      {
        // The three writes use the DAO of the `t` they are handed, not the constructor's `dao`, so
        // they run in the caller's unit of work; the two reads below use `dao` directly.
        insert: (t, e) => t.categoryDao.insertCategory(e),
        update: (t, e) => t.categoryDao.updateCategory(e),
        delete: (t, e) => t.categoryDao.deleteCategory(e),
        stream: () => dao.streamCategories(),
        list: () => dao.getCategories(),
      },
      database,
      preferences,
      platformLocale,
    );
  }

  deleteCategory(entity: CategoryEntity): Promise<void> {
    return this.write(entity, 'delete');
  }
  updateCategory(entity: CategoryEntity): Promise<void> {
    return this.write(entity, 'update');
  }
  insertCategory(entity: CategoryEntity, firstRun = false): Promise<void> {
    // The word is 'add', not 'insert'; a merge lets only "update" and "delete" journal rows win
    // over the file.
    return this.write(entity, 'add', firstRun);
  }
  streamCategories(): Observable<CategoryEntity[]> {
    return this.stream();
  }
  getCategories(): Promise<CategoryEntity[]> {
    return this.list();
  }
}
