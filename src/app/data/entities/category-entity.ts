import { CategoryModel } from '../../domain/models/category-model';
import type { JsonMap } from '../../domain/models/json-fields';
import { ContainerEntity } from './container-entity';

/** A stored category (table "CategoryEntity"). */
export class CategoryEntity extends ContainerEntity {
  copyWith(changes: { images?: readonly string[]; recipeCount?: number }): CategoryEntity {
    return new CategoryEntity(this.fields(changes));
  }

  toCategoryModel(): CategoryModel {
    return new CategoryModel({ id: this.id, uid: this.uid, title: this.title, recipeCount: this.recipeCount, images: this.images });
  }

  static fromJson(json: JsonMap): CategoryEntity {
    return new CategoryEntity(ContainerEntity.readFields(json));
  }

  static fromModel(model: CategoryModel): CategoryEntity {
    return new CategoryEntity({ id: model.id, uid: model.uid, title: model.title, recipeCount: model.recipeCount, images: model.images });
  }
}
