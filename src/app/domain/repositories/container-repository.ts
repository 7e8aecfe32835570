import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CategoryModel } from '../models/category-model';
import type { CollectionModel } from '../models/collection-model';

export abstract class CategoryRepository {
  abstract deleteCategory(model: CategoryModel): Promise<Either<Failure, void>>;
  abstract updateCategory(model: CategoryModel): Promise<Either<Failure, CategoryModel>>;
  abstract addCategory(title: string): Promise<Either<Failure, CategoryModel>>;
  abstract getCategories(): Observable<CategoryModel[]>;
  abstract insertCategoryByDefault(): Promise<void>;
}

export abstract class CollectionRepository {
  abstract deleteCollection(model: CollectionModel): Promise<Either<Failure, void>>;
  abstract updateCollection(model: CollectionModel): Promise<Either<Failure, CollectionModel>>;
  abstract addCollection(title: string): Promise<Either<Failure, CollectionModel>>;
  abstract getCollections(): Observable<CollectionModel[]>;
  abstract insertCollectionByDefault(): Promise<void>;
}
