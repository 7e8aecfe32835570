/*
 * Holds the fields, comparison and JSON form that two kinds of recipe container share. Subclasses
 * build themselves through the constructor and `readFields`, while `equals` and `hashCode` both
 * work from the list in `props`.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { fieldsEqual, fieldsHash } from './value-equals';

export interface ContainerModelFields {
  id?: number;
  uid: string;
  title: string;
  recipeCount?: number;
  images?: readonly string[];
  /** The place in the default list of a default the app wrote and the user never renamed. */
  defaultAt?: number;
}

/** The shape that categories and collections share; each kind compares only with its own kind. */
export abstract class ContainerModel {
  readonly id?: number;
  readonly uid: string;
  readonly title: string;
  readonly recipeCount: number;
  readonly images?: readonly string[];
  readonly defaultAt?: number;

  constructor(fields: ContainerModelFields) {
    this.id = fields.id;
    this.uid = fields.uid;
    this.title = fields.title;
    // A missing count and a count of 0 give the same model.
    this.recipeCount = fields.recipeCount ?? 0;
    this.images = fields.images;
    this.defaultAt = fields.defaultAt;
  }

  props(): readonly unknown[] {
    return [this.id, this.title, this.uid, this.recipeCount, this.images, this.defaultAt];
  }

  equals(other: unknown): boolean {
    // The constructor check keeps a category and a collection with identical fields unequal;
    // `instanceof` alone would accept both.
    return other instanceof ContainerModel && other.constructor === this.constructor && fieldsEqual(this.props(), other.props());
  }

  get hashCode(): number {
    return fieldsHash(this.props());
  }

  toJson(): JsonMap {
    // `defaultAt` is neither written here nor read in `readFields`, so after a trip through JSON
    // the title is shown as stored.
    return {
      id: this.id ?? null,
      uid: this.uid,
      title: this.title,
      recipeCount: this.recipeCount,
      images: this.images ? [...this.images] : null,
    };
  }

  protected static readFields(json: JsonMap): ContainerModelFields {
    return {
      id: JsonFields.optInt(json, 'id'),
      title: JsonFields.string(json, 'title'),
      uid: JsonFields.string(json, 'uid'),
      recipeCount: JsonFields.optInt(json, 'recipeCount') ?? 0,
      images: JsonFields.optStrings(json, 'images'),
    };
  }
}
