/*
 * Reads and writes category rows by passing the category codec to the shared methods of BaseDao,
 * which run the statements on the context's runner and announce the table afterwards. The one-shot
 * read and the stream use the same query, highest id first, so both deliver the same order.
 */
import type { Observable } from 'rxjs';
import { BaseDao } from './base-dao';
import type { EntityKinds } from './rows/table-codec';
import { TableNames } from './table-names';

/** Categories (table "CategoryEntity"). */
export class CategoryDao<T extends EntityKinds> extends BaseDao<T> {
  insertCategory(entity: T['category']): Promise<void> {
    return this.insertOne(this.codecs.category, entity);
  }

  insertAllCategory(entities: readonly T['category'][]): Promise<void> {
    return this.insertList(this.codecs.category, entities, 'REPLACE');
  }

  updateCategory(entity: T['category']): Promise<void> {
    return this.updateOne(this.codecs.category, entity, 'REPLACE');
  }

  /**
   * An empty list runs no statement and announces nothing; otherwise the table is announced
   * without row keys.
   */
  updateCategories(entities: readonly T['category'][]): Promise<void> {
    return this.updateList(this.codecs.category, entities);
  }

  deleteCategory(entity: T['category']): Promise<void> {
    return this.deleteOne(this.codecs.category, entity);
  }

  getCategories(): Promise<T['category'][]> {
    return this.list(this.codecs.category, 'Select * from CategoryEntity order by id DESC');
  }

  streamCategories(): Observable<T['category'][]> {
    return this.stream(this.codecs.category, TableNames.category, 'Select * from CategoryEntity order by id DESC');
  }
}
