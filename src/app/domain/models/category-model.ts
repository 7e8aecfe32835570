import { ContainerModel } from './container-model';
import type { JsonMap } from '../../../common/json-fields';

/** A category: a recipe has at most one. */
export class CategoryModel extends ContainerModel {
  copyWith(title: string): CategoryModel {
    return new CategoryModel({ ...this, title });
  }

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(ContainerModel.readFields(json));
  }
}
