import { ContainerModel } from './container-model';
import type { JsonMap } from '../../../common/json-fields';

/** A category: a recipe has at most one. */
export class CategoryModel extends ContainerModel {
  /** A renamed container is the user's own: its title is shown as typed. */
  copyWith(title: string): CategoryModel {
    return new CategoryModel({ ...this, title, defaultAt: undefined });
  }

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(ContainerModel.readFields(json));
  }
}
