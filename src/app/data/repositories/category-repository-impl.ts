import { map, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
import { CategoryModel } from '../../domain/models/category-model';
import { defaultCategoryList } from '../../domain/models/default-container-titles';
import { CategoryRepository } from '../../domain/repositories/container-repository';
import type { CategoryLocalDatasource } from '../datasources/category-local-datasource';
import { CategoryEntity } from '../entities/category-entity';

export class CategoryRepositoryImpl extends CategoryRepository {
  constructor(private readonly local: CategoryLocalDatasource) {
    super();
  }

  async deleteCategory(model: CategoryModel): Promise<Either<Failure, void>> {
    try {
      await this.local.deleteCategory(CategoryEntity.fromModel(model));
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  async updateCategory(model: CategoryModel): Promise<Either<Failure, CategoryModel>> {
    try {
      await this.local.updateCategory(CategoryEntity.fromModel(model));
      return right(model);
    } catch {
      return left(new ServerFailure());
    }
  }

  async addCategory(title: string): Promise<Either<Failure, CategoryModel>> {
    try {
      const entity = new CategoryEntity({ uid: '', title, recipeCount: 0 });
      await this.local.insertCategory(entity);
      return right(entity.toCategoryModel());
    } catch {
      return left(new ServerFailure());
    }
  }

  getCategories(): Observable<CategoryModel[]> {
    return this.local.streamCategories().pipe(map((list) => list.map((e) => e.toCategoryModel())));
  }

  /** The three titles of the user's language, whenever the table is empty. */
  async insertCategoryByDefault(): Promise<void> {
    if ((await this.local.getCategories()).length > 0) return;
    const language = this.local.getLanguage();
    const titles = Object.hasOwn(defaultCategoryList, language) ? defaultCategoryList[language] : undefined;
    for (const title of titles ?? []) await this.local.insertCategory(new CategoryEntity({ uid: '', title, recipeCount: 0 }), true);
  }
}
