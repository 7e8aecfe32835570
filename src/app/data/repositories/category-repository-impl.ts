/*
 * Offers the category operations of the domain by handing them to a ContainerRepositoryCore. The
 * constructor supplies what is specific to categories: the calls of the local data source, the
 * conversions between model and entity, and the default titles. The public methods add no logic of
 * their own, so the Either results and the order of the storage calls come from the core and are
 * changed there.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { CategoryModel } from '../../domain/models/category-model';
import { defaultCategoryList } from '../../domain/models/default-container-titles';
import { CategoryRepository } from '../../domain/repositories/container-repository';
import type { CategoryLocalDatasource } from '../datasources/category-local-datasource';
import { CategoryEntity } from '../entities/category-entity';
import { ContainerRepositoryCore } from './container-repository-core';

export class CategoryRepositoryImpl extends CategoryRepository {
  private readonly core: ContainerRepositoryCore<CategoryModel, CategoryEntity>;

  constructor(local: CategoryLocalDatasource) {
    super();
    this.core = new ContainerRepositoryCore({
      // Wrapped in arrow functions, here and below, so that the methods are called on local and
      // keep their this.
      insert: (entity, firstRun) => local.insertCategory(entity, firstRun),
      update: (entity) => local.updateCategory(entity),
      delete: (entity) => local.deleteCategory(entity),
      stream: () => local.streamCategories(),
      list: () => local.getCategories(),
      language: () => local.getLanguage(),
      marks: () => local.defaultMarks(),
      saveMarks: (marks) => local.saveDefaultMarks(marks),
      // A category built from a title alone starts with a recipe count of 0.
      fresh: (title) => new CategoryEntity({ uid: '', title, recipeCount: 0 }),
      toEntity: (model) => CategoryEntity.fromModel(model),
      // defaultAt is handed in by the core and not read from the entity, so the conversion takes
      // it as a separate argument.
      toModel: (entity, defaultAt) => entity.toCategoryModel(defaultAt),
      defaults: defaultCategoryList,
    });
  }

  deleteCategory(model: CategoryModel): Promise<Either<Failure, void>> {
    return this.core.delete(model);
  }

  updateCategory(model: CategoryModel): Promise<Either<Failure, CategoryModel>> {
    return this.core.update(model);
  }

  addCategory(title: string): Promise<Either<Failure, CategoryModel>> {
    return this.core.add(title);
  }

  getCategories(): Observable<CategoryModel[]> {
    return this.core.stream();
  }

  /** The three titles of the user's language, whenever the table is empty. */
  insertCategoryByDefault(): Promise<void> {
    return this.core.insertDefaults();
  }
}
