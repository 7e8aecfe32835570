/*
 * Specializes the shared container row for categories, converting it between stored JSON and the
 * domain model; field checks stay in ContainerEntity and each change returns a new entity.
 */
import { CategoryModel } from '../../domain/models/category-model';
import type { JsonMap } from '../../../common/json-fields';
import { ContainerEntity } from './container-entity';

/** A stored category (table "CategoryEntity"). */
export class CategoryEntity extends ContainerEntity {
  /**
   * A change left undefined keeps the current value, so this cannot remove the images; withTally
   * can.
   */
  copyWith(changes: { images?: readonly string[]; recipeCount?: number }): CategoryEntity {
    return new CategoryEntity(this.fields(changes));
  }

  /** The recount's result: count and photos set exactly (no photos clears the list). */
  withTally(recipeCount: number, images: readonly string[] | undefined): CategoryEntity {
    return new CategoryEntity({ ...this, recipeCount, images });
  }

  /**
   * The entity holds no defaultAt, so the caller supplies it here, and fromModel leaves it behind.
   */
  toCategoryModel(defaultAt?: number): CategoryModel {
    return new CategoryModel({ id: this.id, uid: this.uid, title: this.title, recipeCount: this.recipeCount, images: this.images, defaultAt });
  }

  static fromJson(json: JsonMap): CategoryEntity {
    return new CategoryEntity(ContainerEntity.readFields(json));
  }

  static fromModel(model: CategoryModel): CategoryEntity {
    return new CategoryEntity({ id: model.id, uid: model.uid, title: model.title, recipeCount: model.recipeCount, images: model.images });
  }
}
