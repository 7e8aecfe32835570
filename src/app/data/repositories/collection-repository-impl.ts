import { map, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
import { CollectionModel } from '../../domain/models/collection-model';
import { defaultCollectionList } from '../../domain/models/default-container-titles';
import { CollectionRepository } from '../../domain/repositories/container-repository';
import type { CollectionLocalDatasource } from '../datasources/collection-local-datasource';
import { CollectionEntity } from '../entities/collection-entity';

export class CollectionRepositoryImpl extends CollectionRepository {
  constructor(private readonly local: CollectionLocalDatasource) {
    super();
  }

  async deleteCollection(model: CollectionModel): Promise<Either<Failure, void>> {
    try {
      await this.local.deleteCollection(CollectionEntity.fromModel(model));
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  async updateCollection(model: CollectionModel): Promise<Either<Failure, CollectionModel>> {
    try {
      await this.local.updateCollection(CollectionEntity.fromModel(model));
      return right(model);
    } catch {
      return left(new ServerFailure());
    }
  }

  async addCollection(title: string): Promise<Either<Failure, CollectionModel>> {
    try {
      const entity = new CollectionEntity({ uid: '', title, recipeCount: 0 });
      await this.local.insertCollection(entity);
      return right(entity.toCollectionModel());
    } catch {
      return left(new ServerFailure());
    }
  }

  getCollections(): Observable<CollectionModel[]> {
    return this.local.streamCollections().pipe(map((list) => list.map((e) => e.toCollectionModel())));
  }

  /** The three titles of the user's language, whenever the table is empty. */
  async insertCollectionByDefault(): Promise<void> {
    if ((await this.local.getCollections()).length > 0) return;
    const language = this.local.getLanguage();
    const titles = Object.hasOwn(defaultCollectionList, language) ? defaultCollectionList[language] : undefined;
    for (const title of titles ?? []) await this.local.insertCollection(new CollectionEntity({ uid: '', title, recipeCount: 0 }), true);
  }
}
