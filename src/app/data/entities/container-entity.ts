/*
 * Holds the fields, comparison and JSON handling that the concrete container entities inherit.
 * Reading goes from a JSON map through readFields, which checks each value, into a subclass
 * constructor; writing goes through toJson, which turns the image list into text. Instances are
 * not changed after construction, so updates start from a merged field set.
 */
import { JsonFieldError, JsonFields, type JsonMap } from '../../../common/json-fields';
import { fieldsEqual } from '../../domain/models/value-equals';
import { JsonText } from './json-text';

export interface ContainerEntityFields {
  id?: number;
  uid: string;
  title: string;
  recipeCount: number;
  images?: readonly string[];
}

/** The stored shape that categories and collections share. */
export abstract class ContainerEntity {
  readonly id?: number;
  readonly uid: string;
  readonly title: string;
  readonly recipeCount: number;
  readonly images?: readonly string[];

  constructor(fields: ContainerEntityFields) {
    this.id = fields.id;
    this.uid = fields.uid;
    this.title = fields.title;
    this.recipeCount = fields.recipeCount;
    this.images = fields.images;
  }

  /**
   * Merges with ??, so only undefined or null keeps the old value: a recipeCount of 0 or an empty
   * image list does replace it.
   */
  protected fields(changes: { images?: readonly string[]; recipeCount?: number }): ContainerEntityFields {
    return { ...this, images: changes.images ?? this.images, recipeCount: changes.recipeCount ?? this.recipeCount };
  }

  /**
   * The constructor check is needed because instanceof alone would let a category equal a
   * collection with the same values.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ContainerEntity &&
      other.constructor === this.constructor &&
      fieldsEqual([this.id, this.uid, this.title, this.recipeCount, this.images], [other.id, other.uid, other.title, other.recipeCount, other.images])
    );
  }

  /** The row and backup form: "images" is the JSON text of the list ("null" when there is none). */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      uid: this.uid,
      title: this.title,
      recipeCount: this.recipeCount,
      images: JsonText.encode(this.images),
    };
  }

  protected static readFields(json: JsonMap): ContainerEntityFields {
    return {
      id: JsonFields.optInt(json, 'id'),
      uid: JsonFields.string(json, 'uid'),
      title: JsonFields.string(json, 'title'),
      recipeCount: JsonFields.int(json, 'recipeCount'),
      images: readImages(json['images']),
    };
  }
}

/** Absent, null, "null" and an empty list all mean no photos; text that is not JSON fails. */
function readImages(value: unknown): string[] | undefined {
  const list = typeof value === 'string' ? JsonText.decodeList(value, 'images') : value;
  if (list == null) return undefined;
  if (!Array.isArray(list)) throw new JsonFieldError('"images" must be a list of texts');
  // An empty list is folded into undefined, so an entity built with [] is written as "[]" but read
  // back without images.
  if (list.length === 0) return undefined;
  return list.map((item) => {
    if (typeof item !== 'string') throw new JsonFieldError('"images" must be a list of texts');
    return item;
  });
}
