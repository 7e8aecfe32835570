/*
 * Forwards category calls to the injected repository with their arguments unchanged and returns
 * its promise or observable as it comes. Nothing is checked, cached or caught on the way.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CategoryModel } from '../models/category-model';
import type { CategoryRepository } from '../repositories/container-repository';

export class CategoryUseCases {
  constructor(readonly repository: CategoryRepository) {}

  deleteCategory(model: CategoryModel): Promise<Either<Failure, void>> {
    return this.repository.deleteCategory(model);
  }
  updateCategory(model: CategoryModel): Promise<Either<Failure, CategoryModel>> {
    return this.repository.updateCategory(model);
  }
  addCategory(title: string): Promise<Either<Failure, CategoryModel>> {
    return this.repository.addCategory(title);
  }
  getCategories(): Observable<CategoryModel[]> {
    return this.repository.getCategories();
  }
  /**
   * Has no `Either`, unlike adding, updating and deleting, so only a rejection can report a
   * failure.
   */
  insertCategoryByDefault(): Promise<void> {
    return this.repository.insertCategoryByDefault();
  }
}
