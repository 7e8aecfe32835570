/*
 * Gives collections the same row behaviour as categories under a class of their own, so
 * ContainerEntity.equals tells the two apart even when every field value matches.
 */
import { CollectionModel } from '../../domain/models/collection-model';
import type { JsonMap } from '../../../common/json-fields';
import { ContainerEntity } from './container-entity';

/** A stored collection (table "CollectionEntity"). */
export class CollectionEntity extends ContainerEntity {
  copyWith(changes: { images?: readonly string[]; recipeCount?: number }): CollectionEntity {
    return new CollectionEntity(this.fields(changes));
  }

  /** The recount's result: count and photos set exactly (no photos clears the list). */
  withTally(recipeCount: number, images: readonly string[] | undefined): CollectionEntity {
    // The spread carries id, uid and title along. Later keys win, so an undefined images
    // overwrites the old list instead of keeping it.
    return new CollectionEntity({ ...this, recipeCount, images });
  }

  toCollectionModel(defaultAt?: number): CollectionModel {
    return new CollectionModel({ id: this.id, uid: this.uid, title: this.title, recipeCount: this.recipeCount, images: this.images, defaultAt });
  }

  static fromJson(json: JsonMap): CollectionEntity {
    return new CollectionEntity(ContainerEntity.readFields(json));
  }

  /**
   * Takes over the id as well, but not defaultAt, which has no stored field.
   */
  static fromModel(model: CollectionModel): CollectionEntity {
    return new CollectionEntity({ id: model.id, uid: model.uid, title: model.title, recipeCount: model.recipeCount, images: model.images });
  }
}
