/*
 * Carries one whole recipe between screens, storage form and shared text. The constructor is the
 * one place where defaults are filled in, and both `copyWith` and `fromJson` go through it.
 * `props` decides what equality and the hash see, which is less than what `toJson` writes. A new
 * field therefore has to be considered in the field types, the constructor, `copyWith`, `props`
 * and both JSON methods. Instances are not edited after they are built; a change makes a new
 * recipe.
 */
import { CategoryModel } from './category-model';
import { CollectionModel } from './collection-model';
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeIngredientModel } from './recipe-ingredient-model';
import { RecipeNutritionModel } from './recipe-nutrition-model';
import { RecipeStepModel } from './recipe-step-model';
import { RecipeVideo } from './recipe-video';
import { fieldsEqual, fieldsHash } from './value-equals';

/** Photo paths by slot, "photo1" to "photo5". */
export type RecipePhotos = Readonly<Record<string, string | undefined>>;

/**
 * Everything is optional, so a recipe can be built from whatever a source happens to know.
 */
export interface RecipeModelFields {
  recipeUid?: string;
  recipeName?: string;
  recipeSource?: string;
  chefName?: string;
  recipeVideo?: RecipeVideo;
  recipeNote?: string;
  recipeDescription?: string;
  ingredientList?: readonly RecipeIngredientModel[];
  methodList?: readonly RecipeStepModel[];
  photos?: RecipePhotos;
  photoUrl?: string;
  cookTime?: string;
  preTime?: string;
  totalTime?: string;
  serving?: string;
  rate?: number;
  fav?: boolean;
  date?: number;
  saveTimes?: number;
  category?: CategoryModel;
  collections?: readonly CollectionModel[];
  difficulty?: string;
  nutrition?: RecipeNutritionModel;
  selected?: boolean;
  tag?: string;
  errorMsg?: string;
}

/**
 * Some names differ from the model's: `stepList` sets `methodList`, `categoryModel` sets
 * `category`, `collectionSelects` sets `collections` and `recipeNutrition` sets `nutrition`.
 */
export interface RecipeModelChanges {
  recipeUid?: string;
  recipeName?: string;
  recipeSource?: string;
  chefName?: string;
  recipeVideo?: RecipeVideo;
  recipeNote?: string;
  ingredientList?: readonly RecipeIngredientModel[];
  stepList?: readonly RecipeStepModel[];
  photos?: RecipePhotos;
  cookTime?: string;
  preTime?: string;
  totalTime?: string;
  serving?: string;
  fav?: boolean;
  categoryModel?: CategoryModel;
  collectionSelects?: readonly CollectionModel[];
  difficulty?: string;
  recipeNutrition?: RecipeNutritionModel;
  tag?: string;
}

/**
 * `RecipePhotos` accepts any string as a key, so the compiler does not hold photo maps to these
 * names.
 */
export const PHOTO_SLOTS = ['photo1', 'photo2', 'photo3', 'photo4', 'photo5'] as const;

/** The recipe as every screen sees it. */
export class RecipeModel {
  readonly recipeUid?: string;
  readonly recipeName?: string;
  readonly recipeSource?: string;
  readonly chefName?: string;
  readonly recipeVideo?: RecipeVideo;
  readonly recipeNote?: string;
  readonly recipeDescription?: string;
  readonly ingredientList?: readonly RecipeIngredientModel[];
  readonly methodList?: readonly RecipeStepModel[];
  readonly photos?: RecipePhotos;
  readonly photoUrl?: string;
  readonly cookTime?: string;
  readonly preTime?: string;
  readonly totalTime?: string;
  readonly serving?: string;
  readonly rate?: number;
  readonly fav?: boolean;
  readonly date?: number;
  /**
   * Like `selected` and `tag`, this is never undefined, because the constructor supplies a
   * default.
   */
  readonly saveTimes: number;
  readonly category?: CategoryModel;
  readonly collections?: readonly CollectionModel[];
  readonly difficulty?: string;
  readonly nutrition?: RecipeNutritionModel;
  readonly selected: boolean;
  readonly tag: string;
  readonly errorMsg?: string;

  constructor(fields: RecipeModelFields = {}) {
    this.recipeUid = fields.recipeUid;
    this.recipeName = fields.recipeName;
    this.recipeSource = fields.recipeSource;
    this.chefName = fields.chefName;
    this.recipeVideo = fields.recipeVideo;
    this.recipeNote = fields.recipeNote;
    this.recipeDescription = fields.recipeDescription;
    // Lists and photo maps are kept by reference, not copied. A caller that later changes its own
    // array would change this recipe too, and a copy shares unchanged lists with its original.
    this.ingredientList = fields.ingredientList;
    this.methodList = fields.methodList;
    this.photos = fields.photos;
    this.photoUrl = fields.photoUrl;
    this.cookTime = fields.cookTime;
    this.preTime = fields.preTime;
    this.totalTime = fields.totalTime;
    this.serving = fields.serving;
    this.rate = fields.rate;
    // A stored recipe without a favourite mark keeps it absent; a new model starts unmarked.
    this.fav = 'fav' in fields ? fields.fav : false;
    this.date = fields.date;
    // `??` replaces only a missing value, so a count of 0 stays 0.
    this.saveTimes = fields.saveTimes ?? 1;
    this.category = fields.category;
    this.collections = fields.collections;
    this.difficulty = fields.difficulty;
    this.nutrition = fields.nutrition;
    this.selected = fields.selected ?? false;
    this.tag = fields.tag ?? 'add';
    this.errorMsg = fields.errorMsg;
  }

  /** Description, photo address, rate, date, save count, selection and error message are always kept. */
  copyWith(changes: RecipeModelChanges): RecipeModel {
    // The spread comes first so that the entries after it win; it carries over the fields that
    // `RecipeModelChanges` does not offer. An undefined change keeps the old value, so a category
    // or note cannot be removed this way, but an empty list does replace a full one. `fav` is
    // passed as a key even when undefined, so the constructor leaves an absent mark absent instead
    // of making it false.
    return new RecipeModel({
      ...this,
      recipeUid: changes.recipeUid ?? this.recipeUid,
      recipeName: changes.recipeName ?? this.recipeName,
      recipeSource: changes.recipeSource ?? this.recipeSource,
      chefName: changes.chefName ?? this.chefName,
      recipeVideo: changes.recipeVideo ?? this.recipeVideo,
      recipeNote: changes.recipeNote ?? this.recipeNote,
      ingredientList: changes.ingredientList ?? this.ingredientList,
      methodList: changes.stepList ?? this.methodList,
      photos: changes.photos ?? this.photos,
      cookTime: changes.cookTime ?? this.cookTime,
      preTime: changes.preTime ?? this.preTime,
      totalTime: changes.totalTime ?? this.totalTime,
      serving: changes.serving ?? this.serving,
      fav: changes.fav ?? this.fav,
      category: changes.categoryModel ?? this.category,
      collections: changes.collectionSelects ?? this.collections,
      difficulty: changes.difficulty ?? this.difficulty,
      nutrition: changes.recipeNutrition ?? this.nutrition,
      tag: changes.tag ?? this.tag,
    });
  }

  props(): readonly unknown[] {
    // `chefName`, `saveTimes`, `tag` and `errorMsg` are missing on purpose of equality: two
    // recipes that differ only in these compare equal, and the tests rely on it. `selected` does
    // count, so selecting a recipe makes it unequal to its earlier self.
    return [
      this.recipeUid,
      this.recipeName,
      this.recipeDescription,
      this.recipeVideo,
      this.recipeNote,
      this.recipeSource,
      this.category,
      this.collections,
      this.ingredientList,
      this.methodList,
      this.photos,
      this.fav,
      this.date,
      this.photoUrl,
      this.cookTime,
      this.preTime,
      this.totalTime,
      this.serving,
      this.rate,
      this.difficulty,
      this.nutrition,
      this.selected,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof RecipeModel && fieldsEqual(this.props(), other.props());
  }

  get hashCode(): number {
    // Built from the same list as `equals`, so equal recipes get equal hashes. Hashing a field
    // that `equals` ignores would break that.
    return fieldsHash(this.props());
  }

  /** The plain text that the details screen shares with other apps. */
  get toShare(): string {
    // The separators are fixed and stay even when a part returns nothing. The name line is printed
    // in any case, with nothing after the colon for a recipe without a name. The tests compare
    // this text exactly, down to its spaces.
    return (
      this._recipeSource() +
      `\n  \nRecipe Name: ${this.recipeName ?? ''}` +
      '\n  \n' +
      this._description() +
      '\n \n' +
      this._ingredient() +
      '\n  \n' +
      this._steps() +
      ' \n\n  '
    );
  }

  private _recipeSource(): string {
    // `!= null` rules out both null and undefined.
    return this.recipeSource != null ? `'\nRecipe Source: ${this.recipeSource}\n  ` : '';
  }

  private _description(): string {
    return this.recipeDescription != null ? `Description\n${this.recipeDescription}\n  ` : '';
  }

  private _ingredient(): string {
    // An empty array passes this check, so an empty list still prints the heading.
    if (!this.ingredientList) return '';
    // Uses `raw` and not `parser`, whose "<b>" tags would show up in plain text. Section headers
    // get a bullet as well.
    return 'Ingredients:-\n\n' + this.ingredientList.map((line) => `• ${line.raw}\n\n`).join('') + '  \n  ';
  }

  private _steps(): string {
    // Follows the same rule as the ingredients: no list, no heading.
    if (!this.methodList) return '';
    return 'Methods:-\n\n' + this.methodList.map((step) => `• ${step.raw}\n\n`).join('') + '  \n  ';
  }

  toJson(): JsonMap {
    // Every key is written, with null for an absent value, so the result has the same 26 keys for
    // any recipe. Nested models are turned into plain maps by their own `toJson`, and an empty
    // photo slot keeps its key with null.
    return {
      recipeUid: this.recipeUid ?? null,
      recipeName: this.recipeName ?? null,
      recipeSource: this.recipeSource ?? null,
      chefName: this.chefName ?? null,
      recipeVideo: this.recipeVideo?.toJson() ?? null,
      recipeNote: this.recipeNote ?? null,
      recipeDescription: this.recipeDescription ?? null,
      ingredientList: this.ingredientList?.map((line) => line.toJson()) ?? null,
      methodList: this.methodList?.map((step) => step.toJson()) ?? null,
      photos: this.photos ? Object.fromEntries(Object.entries(this.photos).map(([k, v]) => [k, v ?? null])) : null,
      photoUrl: this.photoUrl ?? null,
      cookTime: this.cookTime ?? null,
      preTime: this.preTime ?? null,
      totalTime: this.totalTime ?? null,
      serving: this.serving ?? null,
      rate: this.rate ?? null,
      fav: this.fav ?? null,
      date: this.date ?? null,
      saveTimes: this.saveTimes,
      category: this.category?.toJson() ?? null,
      collections: this.collections?.map((c) => c.toJson()) ?? null,
      difficulty: this.difficulty ?? null,
      nutrition: this.nutrition?.toJson() ?? null,
      selected: this.selected,
      tag: this.tag,
      errorMsg: this.errorMsg ?? null,
    };
  }

  static fromJson(json: JsonMap): RecipeModel {
    // The nested maps are read first so that an absent one leaves its field undefined; building
    // from nothing would give the recipe an empty video, category or nutrition.
    const video = JsonFields.optMap(json, 'recipeVideo');
    const category = JsonFields.optMap(json, 'category');
    const nutrition = JsonFields.optMap(json, 'nutrition');
    // The fallbacks for `saveTimes`, `selected` and `tag` match the constructor's. An absent `fav`
    // is written as null and comes back as false. `RecipeIngredientModel.fromJson` and
    // `CollectionModel.fromJson` are handed over as bare functions, which works because neither
    // uses `this`.
    return new RecipeModel({
      recipeUid: JsonFields.optString(json, 'recipeUid'),
      recipeName: JsonFields.optString(json, 'recipeName'),
      recipeSource: JsonFields.optString(json, 'recipeSource'),
      chefName: JsonFields.optString(json, 'chefName'),
      recipeVideo: video ? RecipeVideo.fromJson(video) : undefined,
      recipeNote: JsonFields.optString(json, 'recipeNote'),
      recipeDescription: JsonFields.optString(json, 'recipeDescription'),
      ingredientList: JsonFields.optMaps(json, 'ingredientList', RecipeIngredientModel.fromJson),
      methodList: JsonFields.optMaps(json, 'methodList', RecipeStepModel.fromJson),
      photos: readPhotos(json),
      photoUrl: JsonFields.optString(json, 'photoUrl'),
      cookTime: JsonFields.optString(json, 'cookTime'),
      preTime: JsonFields.optString(json, 'preTime'),
      totalTime: JsonFields.optString(json, 'totalTime'),
      serving: JsonFields.optString(json, 'serving'),
      rate: JsonFields.optInt(json, 'rate'),
      fav: JsonFields.optBool(json, 'fav') ?? false,
      date: JsonFields.optInt(json, 'date'),
      saveTimes: JsonFields.optInt(json, 'saveTimes') ?? 1,
      category: category ? CategoryModel.fromJson(category) : undefined,
      collections: JsonFields.optMaps(json, 'collections', CollectionModel.fromJson),
      difficulty: JsonFields.optString(json, 'difficulty'),
      nutrition: nutrition ? RecipeNutritionModel.fromJson(nutrition) : undefined,
      selected: JsonFields.optBool(json, 'selected') ?? false,
      tag: JsonFields.optString(json, 'tag') ?? 'add',
      errorMsg: JsonFields.optString(json, 'errorMsg'),
    });
  }
}

/**
 * Rebuilds the photo map slot by slot, reading each value as an optional string.
 */
function readPhotos(json: JsonMap): RecipePhotos | undefined {
  const photos = JsonFields.optMap(json, 'photos');
  // No map at all stays undefined, while an empty map gives an empty one.
  if (!photos) return undefined;
  const slots: Record<string, string | undefined> = {};
  // Takes the keys from the stored map and not from `PHOTO_SLOTS`, so other names survive and
  // slots that were never stored are not added.
  for (const key of Object.keys(photos)) slots[key] = JsonFields.optString(photos, key);
  return slots;
}
