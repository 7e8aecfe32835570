import { ContainerModel } from './container-model';
import type { JsonMap } from '../../../common/json-fields';

/** A collection: a recipe may belong to any number. */
export class CollectionModel extends ContainerModel {
  /** A renamed container is the user's own: its title is shown as typed. */
  copyWith(title: string): CollectionModel {
    return new CollectionModel({ ...this, title, defaultAt: undefined });
  }

  static fromJson(json: JsonMap): CollectionModel {
    return new CollectionModel(ContainerModel.readFields(json));
  }
}
