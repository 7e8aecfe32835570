/*
 * Reads and writes categories by handing SQL and the categoryRow codec to the helpers of BaseDao.
 * The same ordered query backs a one-time read and a stream that is tied to the category table by
 * name.
 */
import type { Observable } from 'rxjs';
import type { CategoryEntity } from '../../app/data/entities/category-entity';
import { BaseDao } from './base-dao';
import { categoryRow } from './rows/container-rows';
import { TableNames } from './table-names';

/** Categories (table "CategoryEntity"). */
export class CategoryDao extends BaseDao {
  insertCategory(entity: CategoryEntity): Promise<void> {
    return this.insertOne(categoryRow, entity);
  }

  /**
   * A category whose key is already stored is replaced as a whole row instead of failing the
   * insert.
   */
  insertAllCategory(entities: readonly CategoryEntity[]): Promise<void> {
    return this.insertList(categoryRow, entities, 'REPLACE');
  }

  updateCategory(entity: CategoryEntity): Promise<void> {
    return this.updateOne(categoryRow, entity, 'REPLACE');
  }

  updateCategories(entities: readonly CategoryEntity[]): Promise<void> {
    return this.updateList(categoryRow, entities);
  }

  deleteCategory(entity: CategoryEntity): Promise<void> {
    return this.deleteOne(categoryRow, entity);
  }

  getCategories(): Promise<CategoryEntity[]> {
    return this.list(categoryRow, 'Select * from CategoryEntity order by id DESC');
  }

  /**
   * Uses the query of getCategories word for word; change both together, or the two reads will
   * differ in order.
   */
  streamCategories(): Observable<CategoryEntity[]> {
    return this.stream(categoryRow, TableNames.category, 'Select * from CategoryEntity order by id DESC');
  }
}
