/*
 * Hands each call about recipe collections to one shared core, which the constructor sets up with
 * the data source's methods and the entity conversions. A write turns the model into a
 * CollectionEntity, goes to the data source and comes back as an Either; reads arrive as a stream
 * of models. The class holds no state besides the core.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CollectionModel } from '../../domain/models/collection-model';
import { defaultCollectionList } from '../../domain/models/default-container-titles';
import { CollectionRepository } from '../../domain/repositories/container-repository';
import type { CollectionLocalDatasource } from '../datasources/collection-local-datasource';
import { CollectionEntity } from '../entities/collection-entity';
import { ContainerRepositoryCore } from './container-repository-core';

export class CollectionRepositoryImpl extends CollectionRepository {
  private readonly core: ContainerRepositoryCore<CollectionModel, CollectionEntity>;

  constructor(local: CollectionLocalDatasource) {
    super();
    // The arrow functions keep local as the receiver; a bare local.insertCollection would lose its
    // this when the core calls it.
    this.core = new ContainerRepositoryCore({
      insert: (entity, firstRun) => local.insertCollection(entity, firstRun),
      update: (entity) => local.updateCollection(entity),
      delete: (entity) => local.deleteCollection(entity),
      stream: () => local.streamCollections(),
      list: () => local.getCollections(),
      language: () => local.getLanguage(),
      marks: () => local.defaultMarks(),
      saveMarks: (marks) => local.saveDefaultMarks(marks),
      fresh: (title) => new CollectionEntity({ uid: '', title, recipeCount: 0 }),
      toEntity: (model) => CollectionEntity.fromModel(model),
      // defaultAt is the title's index in its default list, 0 for the first, and undefined once
      // the row no longer matches its mark.
      toModel: (entity, defaultAt) => entity.toCollectionModel(defaultAt),
      defaults: defaultCollectionList,
    });
  }

  deleteCollection(model: CollectionModel): Promise<Either<Failure, void>> {
    return this.core.delete(model);
  }

  updateCollection(model: CollectionModel): Promise<Either<Failure, CollectionModel>> {
    return this.core.update(model);
  }

  addCollection(title: string): Promise<Either<Failure, CollectionModel>> {
    return this.core.add(title);
  }

  getCollections(): Observable<CollectionModel[]> {
    return this.core.stream();
  }

  /** The three titles of the user's language, whenever the table is empty. */
  insertCollectionByDefault(): Promise<void> {
    // A table that already has rows ends the call early, so calling it again adds nothing.
    return this.core.insertDefaults();
  }
}
