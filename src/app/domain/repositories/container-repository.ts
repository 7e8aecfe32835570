import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CategoryModel } from '../models/category-model';
import type { CollectionModel } from '../models/collection-model';

/** The store of one kind of container (categories or collections). */
export abstract class ContainerRepository<M> {
  abstract deleteContainer(model: M): Promise<Either<Failure, void>>;
  abstract updateContainer(model: M): Promise<Either<Failure, M>>;
  abstract addContainer(title: string): Promise<Either<Failure, M>>;
  /** Newest id first, again after every write to the kind's table. */
  abstract getContainers(): Observable<M[]>;
  /** The default titles of the user's language, whenever the table is empty. */
  abstract insertContainersByDefault(): Promise<void>;
}

/** The registry's keys of the two kinds' repositories. */
export abstract class CategoryRepository extends ContainerRepository<CategoryModel> {}
export abstract class CollectionRepository extends ContainerRepository<CollectionModel> {}
