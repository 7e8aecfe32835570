/*
 * Stores and lists collection rows through the shared BaseDao methods, with the collection codec
 * turning entities into rows and back. Writes go through the context's runner, while the stream
 * queries the context's own stream connection.
 */
import type { Observable } from 'rxjs';
import { BaseDao } from './base-dao';
import type { EntityKinds } from './rows/table-codec';
import { TableNames } from './table-names';

/** Collections (table "CollectionEntity"). */
export class CollectionDao<T extends EntityKinds> extends BaseDao<T> {
  insertCollection(entity: T['collection']): Promise<void> {
    return this.insertOne(this.codecs.collection, entity);
  }

  /**
   * `keyed` keeps its default of false, so a batch that has run announces the table without naming
   * its rows.
   */
  insertAllCollection(entities: readonly T['collection'][]): Promise<void> {
    return this.insertList(this.codecs.collection, entities, 'REPLACE');
  }

  updateCollection(entity: T['collection']): Promise<void> {
    return this.updateOne(this.codecs.collection, entity, 'REPLACE');
  }

  updateCollections(entities: readonly T['collection'][]): Promise<void> {
    return this.updateList(this.codecs.collection, entities);
  }

  /**
   * The table is announced only when the statement reports a changed row, so deleting an absent
   * row stays silent.
   */
  deleteCollection(entity: T['collection']): Promise<void> {
    return this.deleteOne(this.codecs.collection, entity);
  }

  getCollections(): Promise<T['collection'][]> {
    return this.list(this.codecs.collection, 'Select * from CollectionEntity order by id DESC');
  }

  streamCollections(): Observable<T['collection'][]> {
    return this.stream(this.codecs.collection, TableNames.collection, 'Select * from CollectionEntity order by id DESC');
  }
}
