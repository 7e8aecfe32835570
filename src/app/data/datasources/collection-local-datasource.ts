/*
 * Binds the shared container data source to collections. The public methods add no logic of their
 * own and hand over to the inherited write, stream and list. The constructor supplies the kind
 * name and the functions that reach the collection DAO: changes go through the transaction object
 * they are given, while reads go through the DAO passed to the constructor.
 */
import type { Observable } from 'rxjs';
import type { CollectionDao } from '../../../store/collection-dao';
import type { LocalDatabases } from '../../../store/local-databases';
import type { Preferences } from '../../../platform/preferences/types';
import type { CollectionEntity } from '../entities/collection-entity';
import { ContainerLocalDatasource } from './container-local-datasource';
import type { AppEntities } from '../entities/rows/entity-codecs';

export abstract class CollectionLocalDatasource extends ContainerLocalDatasource<CollectionEntity> {
  abstract deleteCollection(entity: CollectionEntity): Promise<void>;
  abstract updateCollection(entity: CollectionEntity): Promise<void>;
  /** `firstRun`: a default of a new installation (journalled without its id). */
  abstract insertCollection(entity: CollectionEntity, firstRun?: boolean): Promise<void>;
  abstract streamCollections(): Observable<CollectionEntity[]>;
  abstract getCollections(): Promise<CollectionEntity[]>;
}

export class CollectionLocalDatasourceImpl extends CollectionLocalDatasource {
  constructor(dao: CollectionDao<AppEntities>, database: LocalDatabases<AppEntities>, preferences: Preferences, platformLocale: () => string) {
    super(
      'collection',
      {
        // The DAO comes from t and not from the constructor's dao, so the insert belongs to the
        // transaction that t stands for. The update and the delete below follow the same rule.
        insert: (t, e) => t.collectionDao.insertCollection(e),
        update: (t, e) => t.collectionDao.updateCollection(e),
        delete: (t, e) => t.collectionDao.deleteCollection(e),
        stream: () => dao.streamCollections(),
        list: () => dao.getCollections(),
      },
      database,
      preferences,
      platformLocale,
    );
  }

  deleteCollection(entity: CollectionEntity): Promise<void> {
    return this.write(entity, 'delete');
  }
  updateCollection(entity: CollectionEntity): Promise<void> {
    return this.write(entity, 'update');
  }
  /**
   * With firstRun left out, the insert counts as an ordinary one and not as a default of a new
   * installation.
   */
  insertCollection(entity: CollectionEntity, firstRun = false): Promise<void> {
    return this.write(entity, 'add', firstRun);
  }
  streamCollections(): Observable<CollectionEntity[]> {
    return this.stream();
  }
  getCollections(): Promise<CollectionEntity[]> {
    return this.list();
  }
}
