/*
 * Runs the operations of both kinds of container through one generic class that forwards to a
 * repository of the same model type. The two subclasses at the end fix that type and add no
 * behaviour.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CategoryModel } from '../models/category-model';
import type { CollectionModel } from '../models/collection-model';
import type { ContainerRepository } from '../repositories/container-repository';

/** Adding, renaming, deleting and listing one kind of container, and its first-run defaults. */
export class ContainerUseCases<M> {
  /**
   * Typed by the generic base, so the code above depends on neither kind's own repository class.
   */
  constructor(readonly repository: ContainerRepository<M>) {}

  deleteContainer(model: M): Promise<Either<Failure, void>> {
    return this.repository.deleteContainer(model);
  }
  updateContainer(model: M): Promise<Either<Failure, M>> {
    return this.repository.updateContainer(model);
  }
  addContainer(title: string): Promise<Either<Failure, M>> {
    return this.repository.addContainer(title);
  }
  getContainers(): Observable<M[]> {
    return this.repository.getContainers();
  }
  insertContainersByDefault(): Promise<void> {
    return this.repository.insertContainersByDefault();
  }
}

/** The registry's keys of the two kinds' use cases. */
export class CategoryUseCases extends ContainerUseCases<CategoryModel> {}
/**
 * An empty subclass still exists at runtime, which a type alias does not, so it can serve as a
 * key.
 */
export class CollectionUseCases extends ContainerUseCases<CollectionModel> {}
