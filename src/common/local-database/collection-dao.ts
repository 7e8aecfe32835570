/*
 * Reads and writes collections through the BaseDao helpers, with collectionRow converting between
 * entity and row. Callers choose between a single read and a stream tied to the collection table;
 * both run the same query, highest id first.
 */
import type { Observable } from 'rxjs';
import type { CollectionEntity } from '../../app/data/entities/collection-entity';
import { BaseDao } from './base-dao';
import { collectionRow } from './rows/container-rows';
import { TableNames } from './table-names';

/** Collections (table "CollectionEntity"). */
export class CollectionDao extends BaseDao {
  insertCollection(entity: CollectionEntity): Promise<void> {
    return this.insertOne(collectionRow, entity);
  }

  /**
   * On a key that already exists the stored row gives way to the new one, so a list can be written
   * again without an error.
   */
  insertAllCollection(entities: readonly CollectionEntity[]): Promise<void> {
    return this.insertList(collectionRow, entities, 'REPLACE');
  }

  updateCollection(entity: CollectionEntity): Promise<void> {
    return this.updateOne(collectionRow, entity, 'REPLACE');
  }

  updateCollections(entities: readonly CollectionEntity[]): Promise<void> {
    return this.updateList(collectionRow, entities);
  }

  deleteCollection(entity: CollectionEntity): Promise<void> {
    return this.deleteOne(collectionRow, entity);
  }

  getCollections(): Promise<CollectionEntity[]> {
    return this.list(collectionRow, 'Select * from CollectionEntity order by id DESC');
  }

  /**
   * Keep the SQL equal to that of getCollections, so both reads agree on content and order.
   */
  streamCollections(): Observable<CollectionEntity[]> {
    return this.stream(collectionRow, TableNames.collection, 'Select * from CollectionEntity order by id DESC');
  }
}
