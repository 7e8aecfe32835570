/*
 * Holds a stored recipe and moves it between three shapes: the table row, the nested backup JSON
 * and the domain model. The fromJson method accepts both stored shapes, using the read helpers at
 * the end to take either a nested value or its JSON text and hand each part to its own entity
 * class. From there toJson writes the backup shape, while toRecipeModel converts the parts for the
 * domain. Instances are not modified after construction, and copyWith builds a new one.
 */
import { JsonFieldError, JsonFields, isJsonMap, type JsonMap } from '../../../common/json-fields';
import { PHOTO_SLOTS, RecipeModel, type RecipePhotos } from '../../domain/models/recipe-model';
import { CategoryEntity } from './category-entity';
import { CollectionEntity } from './collection-entity';
import { JsonText } from './json-text';
import { RecipeIngredientEntity } from './recipe-ingredient-entity';
import { RecipeMethodEntity } from './recipe-method-entity';
import { RecipeNutritionEntity } from './recipe-nutrition-entity';
import { RecipeVideoEntity } from './recipe-video-entity';

export interface RecipeEntityFields {
  uid: string;
  authorUid?: string;
  name?: string;
  source?: string;
  video?: RecipeVideoEntity;
  note?: string;
  authorName?: string;
  description?: string;
  ingredientList?: readonly RecipeIngredientEntity[];
  methodList?: readonly RecipeMethodEntity[];
  /**
   * An absent list and an empty one are different: toRecipeModel gives no photo slots for the
   * first, but a photo1 of "" for the second.
   */
  photos?: readonly string[];
  cookTime?: string;
  preTime?: string;
  totalTime?: string;
  yield?: string;
  imageUrl?: string;
  /**
   * Required along with uid; fromJson supplies 1 when the stored value is absent or null.
   */
  saveTimes: number;
  rate?: number;
  creationDate?: number;
  category?: CategoryEntity;
  collections?: readonly CollectionEntity[];
  difficulty?: string;
  nutrition?: RecipeNutritionEntity;
  /**
   * Has three states: absent is kept apart from false in memory and in the backup form.
   */
  fav?: boolean;
}

/** A stored recipe: one row of "RecipeEntity". */
export class RecipeEntity {
  readonly uid: string;
  readonly authorUid?: string;
  readonly name?: string;
  readonly source?: string;
  readonly video?: RecipeVideoEntity;
  readonly note?: string;
  readonly authorName?: string;
  readonly description?: string;
  readonly ingredientList?: readonly RecipeIngredientEntity[];
  readonly methodList?: readonly RecipeMethodEntity[];
  readonly photos?: readonly string[];
  readonly cookTime?: string;
  readonly preTime?: string;
  readonly totalTime?: string;
  readonly yield?: string;
  readonly imageUrl?: string;
  readonly saveTimes: number;
  readonly rate?: number;
  readonly creationDate?: number;
  readonly category?: CategoryEntity;
  readonly collections?: readonly CollectionEntity[];
  readonly difficulty?: string;
  readonly nutrition?: RecipeNutritionEntity;
  readonly fav?: boolean;

  /**
   * Stores the given lists and nested entities by reference. The readonly types are checked only
   * at compile time, so a caller must not change an array after passing it in.
   */
  constructor(fields: RecipeEntityFields) {
    this.uid = fields.uid;
    this.authorUid = fields.authorUid;
    this.name = fields.name;
    this.source = fields.source;
    this.video = fields.video;
    this.note = fields.note;
    this.authorName = fields.authorName;
    this.description = fields.description;
    this.ingredientList = fields.ingredientList;
    this.methodList = fields.methodList;
    this.photos = fields.photos;
    this.cookTime = fields.cookTime;
    this.preTime = fields.preTime;
    this.totalTime = fields.totalTime;
    this.yield = fields.yield;
    this.imageUrl = fields.imageUrl;
    this.saveTimes = fields.saveTimes;
    this.rate = fields.rate;
    this.creationDate = fields.creationDate;
    this.category = fields.category;
    this.collections = fields.collections;
    this.difficulty = fields.difficulty;
    this.nutrition = fields.nutrition;
    this.fav = fields.fav;
  }

  /**
   * Cannot clear a field, since undefined means "keep". For example, copyWith({ rate: undefined,
   * note: 'x' }) changes only the note. Falsy values such as 0, false and "" are applied.
   */
  copyWith(changes: Partial<RecipeEntityFields>): RecipeEntity {
    // The spread copies the instance's own fields but not its methods, giving a plain object that
    // can be altered without touching this entity.
    const next: RecipeEntityFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new RecipeEntity(next);
  }

  /**
   * Converts nested parts with their own methods, except the video, which is passed on as the
   * entity itself. Category and collections are converted without a defaultAt. The selected and
   * tag values are not stored and start the same for each model.
   */
  toRecipeModel(): RecipeModel {
    return new RecipeModel({
      recipeUid: this.uid,
      recipeName: this.name,
      recipeSource: this.source,
      chefName: this.authorName,
      recipeVideo: this.video,
      recipeNote: this.note,
      recipeDescription: this.description,
      ingredientList: this.ingredientList?.map((line) => line.toRecipeIngredientModel()),
      methodList: this.methodList?.map((step) => step.toRecipeStepModel()),
      photos: this.photos ? RecipeEntity.photoRecipe(this.photos) : undefined,
      photoUrl: this.imageUrl,
      cookTime: this.cookTime,
      preTime: this.preTime,
      totalTime: this.totalTime,
      serving: this.yield,
      rate: this.rate,
      fav: this.fav,
      date: this.creationDate,
      saveTimes: this.saveTimes,
      category: this.category?.toCategoryModel(),
      collections: this.collections?.map((c) => c.toCollectionModel()),
      difficulty: this.difficulty,
      nutrition: this.nutrition?.toRecipeNutritionModel(),
      selected: false,
      tag: 'add',
    });
  }

  /**
   * The five photo slots of a stored list: "photo1" holds the first path, or
   * the empty text when the list is empty; slots beyond the list stay absent.
   */
  static photoRecipe(paths: readonly string[]): RecipePhotos {
    const slots: Record<string, string | undefined> = {};
    // PHOTO_SLOTS sets the order and the limit: ['a', 'b'] fills the first two slots and leaves
    // the rest undefined, and paths beyond the last slot are not carried over.
    PHOTO_SLOTS.forEach((slot, i) => {
      slots[slot] = i === 0 ? (paths[0] ?? '') : paths[i];
    });
    return slots;
  }

  /** The backup form: nested objects and arrays. */
  toJson(): JsonMap {
    // Absent values become null so that each key is present. Using ?? keeps real values such as 0,
    // false and "". The photo list is copied, so changing the result cannot alter the entity.
    // Category and collection images remain JSON text inside their nested objects.
    return {
      uid: this.uid,
      authorUid: this.authorUid ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      note: this.note ?? null,
      source: this.source ?? null,
      authorName: this.authorName ?? null,
      video: this.video?.toJson() ?? null,
      imageUrl: this.imageUrl ?? null,
      photos: this.photos ? [...this.photos] : null,
      cookTime: this.cookTime ?? null,
      preTime: this.preTime ?? null,
      totalTime: this.totalTime ?? null,
      yield: this.yield ?? null,
      fav: this.fav ?? null,
      saveTimes: this.saveTimes,
      rate: this.rate ?? null,
      creationDate: this.creationDate ?? null,
      difficulty: this.difficulty ?? null,
      category: this.category?.toJson() ?? null,
      collections: this.collections?.map((c) => c.toJson()) ?? null,
      ingredients: this.ingredientList?.map((line) => line.toJson()) ?? null,
      methods: this.methodList?.map((step) => step.toJson()) ?? null,
      nutrition: this.nutrition?.toJson() ?? null,
    };
  }

  /** Reads the backup form, the row form, or a table row as read. */
  static fromJson(json: JsonMap): RecipeEntity {
    // Only uid is required; other missing fields become undefined, apart from saveTimes. The
    // nested readers are passed as bare functions, which works because they name their class
    // instead of using `this`. If both spellings of a list are present, "ingredients" beats
    // "ingredientList", but "methodList" beats "methods".
    return new RecipeEntity({
      uid: JsonFields.string(json, 'uid'),
      authorUid: JsonFields.optString(json, 'authorUid'),
      name: JsonFields.optString(json, 'name'),
      description: JsonFields.optString(json, 'description'),
      note: JsonFields.optString(json, 'note'),
      source: JsonFields.optString(json, 'source'),
      authorName: JsonFields.optString(json, 'authorName'),
      cookTime: JsonFields.optString(json, 'cookTime'),
      preTime: JsonFields.optString(json, 'preTime'),
      totalTime: JsonFields.optString(json, 'totalTime'),
      yield: JsonFields.optString(json, 'yield'),
      imageUrl: JsonFields.optString(json, 'imageUrl'),
      difficulty: JsonFields.optString(json, 'difficulty'),
      saveTimes: JsonFields.optInt(json, 'saveTimes') ?? 1,
      rate: JsonFields.optInt(json, 'rate'),
      creationDate: JsonFields.optInt(json, 'creationDate'),
      fav: readFav(json['fav']),
      photos: readPhotos(json['photos']),
      video: readRecord(json['video'], 'video', RecipeVideoEntity.fromJson),
      category: readRecord(json['category'], 'category', CategoryEntity.fromJson),
      nutrition: readRecord(json['nutrition'], 'nutrition', RecipeNutritionEntity.fromJson),
      // An array or its JSON text; a value of any other kind means no collections.
      collections:
        typeof json['collections'] === 'string' || Array.isArray(json['collections'])
          ? readList(json['collections'], 'collections', CollectionEntity.fromJson)
          : undefined,
      // The backup form's array or its JSON text, else the row form's text.
      ingredientList:
        json['ingredients'] != null
          ? readList(json['ingredients'], 'ingredients', RecipeIngredientEntity.fromJson)
          : readList(json['ingredientList'], 'ingredientList', RecipeIngredientEntity.fromJson),
      methodList:
        json['methodList'] != null
          ? readList(json['methodList'], 'methodList', RecipeMethodEntity.fromJson)
          : readList(json['methods'], 'methods', RecipeMethodEntity.fromJson),
    });
  }
}

/**
 * Accepts the row's number and the backup's boolean. Any non-zero number counts as true, so 5
 * reads as true, while a text such as "1" throws.
 */
function readFav(value: unknown): boolean | undefined {
  if (typeof value === 'number') return value !== 0;
  if (value == null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonFieldError('"fav" must be a flag or a whole number');
}

/**
 * Keeps an empty list as [], unlike the images of a category. A value that is neither text nor
 * array counts as no photos, but a single item that is not a text fails the whole read.
 */
function readPhotos(value: unknown): string[] | undefined {
  const list = typeof value === 'string' ? JsonText.decodeList(value, 'photos') : Array.isArray(value) ? value : undefined;
  return list?.map((item) => {
    if (typeof item !== 'string') throw new JsonFieldError('"photos" must be a list of texts');
    return item;
  });
}

/**
 * Takes a nested object or its JSON text. The text "null" gives undefined, and so does a value of
 * another kind such as a number, but text that is malformed or holds an array throws.
 */
function readRecord<T>(value: unknown, key: string, read: (json: JsonMap) => T): T | undefined {
  if (isJsonMap(value)) return read(value);
  if (typeof value === 'string') {
    const map = JsonText.decodeMap(value, key);
    return map ? read(map) : undefined;
  }
  return undefined;
}

/**
 * Stricter than readRecord: a value that is neither null, text nor an array throws instead of
 * being ignored.
 */
function readList<T>(value: unknown, key: string, read: (json: JsonMap) => T): T[] | undefined {
  if (value == null) return undefined;
  const list = typeof value === 'string' ? JsonText.decodeList(value, key) : value;
  // Reached when the text was "null"; without this check, the array test below would refuse an
  // absent list.
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) throw new JsonFieldError(`"${key}" must be an array`);
  // Every item must be an object, so [1] fails. An empty list stays empty, and the arrow function
  // keeps the map index from reaching the reader.
  return list.map((item) => read(JsonFields.map(item, key)));
}
