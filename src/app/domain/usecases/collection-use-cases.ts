/*
 * Forwards collection calls to the injected repository and hands back its result untouched. A
 * title is not trimmed or checked here, and a failure is not turned into a message.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CollectionModel } from '../models/collection-model';
import type { CollectionRepository } from '../repositories/container-repository';

export class CollectionUseCases {
  constructor(readonly repository: CollectionRepository) {}

  deleteCollection(model: CollectionModel): Promise<Either<Failure, void>> {
    return this.repository.deleteCollection(model);
  }
  updateCollection(model: CollectionModel): Promise<Either<Failure, CollectionModel>> {
    return this.repository.updateCollection(model);
  }
  addCollection(title: string): Promise<Either<Failure, CollectionModel>> {
    return this.repository.addCollection(title);
  }
  getCollections(): Observable<CollectionModel[]> {
    return this.repository.getCollections();
  }
  /**
   * Returns a bare promise, so a caller that does not await or catch it will not handle a
   * rejection.
   */
  insertCollectionByDefault(): Promise<void> {
    return this.repository.insertCollectionByDefault();
  }
}
