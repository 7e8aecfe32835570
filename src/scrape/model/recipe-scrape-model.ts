/*
 * Carries everything scraped from one page as a read-only record that can be copied with changes,
 * compared by value and moved through JSON. Every instance is built by the constructor, which
 * `copyWith` and `fromJson` call with a full set of fields. Nested videos, entries and nutrition
 * do their own comparing and converting, so this class only combines their results. Undefined
 * means "not found" throughout, and differs from an empty text or list.
 */
import { RecipeScrapeIngredientModel, type ScrapeEntryJson } from './recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from './recipe-scrape-method-model';
import { RecipeScrapeNutritionModel, type RecipeScrapeNutritionFields } from './recipe-scrape-nutrition-model';
import { RecipeScrapeVideo, type RecipeScrapeVideoFields } from './recipe-scrape-video';

/**
 * A new field must also be added to the constructor, `copyWith`, `toJson`, `fromJson` and
 * `equals`; as all the fields are optional, the compiler does not report one left out of an object
 * built there.
 */
export interface RecipeScrapeFields {
  title?: string;
  description?: string;
  image?: string;
  serving?: string;
  preTime?: string;
  cookTime?: string;
  totalTime?: string;
  authorName?: string;
  authorWebsite?: string;
  video?: RecipeScrapeVideo;
  errorMsg?: string;
  ingredients?: readonly RecipeScrapeIngredientModel[];
  methods?: readonly RecipeScrapeMethodModel[];
  nutritionModel?: RecipeScrapeNutritionModel;
}

/** Changes for `copyWith`: absent or null keeps the old value. */
export type RecipeScrapeChanges = { [K in keyof RecipeScrapeFields]?: RecipeScrapeFields[K] | null };

/**
 * Nested parts may be plain data or live models, because `toJson` hands over the models themselves
 * while parsed JSON holds plain objects.
 */
export interface RecipeScrapeModelJson {
  source?: string;
  title?: string;
  description?: string;
  image?: string;
  serving?: string;
  preTime?: string;
  cookTime?: string;
  totalTime?: string;
  authorName?: string;
  authorWebsite?: string;
  video?: RecipeScrapeVideoFields | RecipeScrapeVideo;
  errorMsg?: string;
  ingredients?: readonly (ScrapeEntryJson | RecipeScrapeIngredientModel)[];
  methods?: readonly (ScrapeEntryJson | RecipeScrapeMethodModel)[];
  nutritionModel?: RecipeScrapeNutritionFields | RecipeScrapeNutritionModel;
}

/**
 * The texts that `equals` compares; a text field missing here would be ignored by it. `url` is
 * compared separately.
 */
const TEXT_FIELDS = ['title', 'description', 'image', 'serving', 'preTime', 'cookTime', 'totalTime', 'authorName', 'authorWebsite'] as const;

/**
 * Order counts, and an absent list is not equal to an empty one. The identity test settles two
 * absent lists, and also the common case of a copy that still shares its list with the original.
 */
function sameList<T extends { equals(other: unknown): boolean }>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((entry, i) => entry.equals(b[i]));
}

/**
 * Equal when both are absent or when `a` accepts `b`; one absent side alone makes them differ.
 */
function sameRecord<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

/** What a scraper found on one page: raw texts, turned into a recipe by `toRecipeModel`. */
export class RecipeScrapeModel {
  readonly url: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly image: string | undefined;
  readonly video: RecipeScrapeVideo | undefined;
  readonly serving: string | undefined;
  readonly preTime: string | undefined;
  readonly cookTime: string | undefined;
  readonly totalTime: string | undefined;
  readonly authorName: string | undefined;
  readonly authorWebsite: string | undefined;
  readonly errorMsg: string | undefined;
  readonly ingredients: readonly RecipeScrapeIngredientModel[] | undefined;
  readonly methods: readonly RecipeScrapeMethodModel[] | undefined;
  readonly nutritionModel: RecipeScrapeNutritionModel | undefined;

  /**
   * Lists and nested models are kept by reference, not copied, so a caller that later changes an
   * array it passed in changes this record too.
   */
  constructor(url: string | undefined, fields: RecipeScrapeFields = {}) {
    this.url = url;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.video = fields.video;
    this.serving = fields.serving;
    this.preTime = fields.preTime;
    this.cookTime = fields.cookTime;
    this.totalTime = fields.totalTime;
    this.authorName = fields.authorName;
    this.authorWebsite = fields.authorWebsite;
    this.errorMsg = fields.errorMsg;
    this.ingredients = fields.ingredients;
    this.methods = fields.methods;
    this.nutritionModel = fields.nutritionModel;
  }

  /** A changed copy; absent arguments keep the old value, `url` always stays. */
  copyWith(changes: RecipeScrapeChanges): RecipeScrapeModel {
    // `??` falls back only on null and undefined: a title of "" or an empty ingredient list does
    // replace the old value. It also means that a field once set cannot be cleared to undefined
    // through this method.
    return new RecipeScrapeModel(this.url, {
      title: changes.title ?? this.title,
      description: changes.description ?? this.description,
      image: changes.image ?? this.image,
      video: changes.video ?? this.video,
      serving: changes.serving ?? this.serving,
      preTime: changes.preTime ?? this.preTime,
      cookTime: changes.cookTime ?? this.cookTime,
      totalTime: changes.totalTime ?? this.totalTime,
      authorName: changes.authorName ?? this.authorName,
      authorWebsite: changes.authorWebsite ?? this.authorWebsite,
      errorMsg: changes.errorMsg ?? this.errorMsg,
      ingredients: changes.ingredients ?? this.ingredients,
      methods: changes.methods ?? this.methods,
      nutritionModel: changes.nutritionModel ?? this.nutritionModel,
    });
  }

  /** The one success test: a page gave a recipe when it gave a name. */
  get hasRequireData(): boolean {
    // Only emptiness is tested, so a title of blanks still counts, and missing ingredients or
    // methods do not matter.
    return this.title !== undefined && this.title.length > 0;
  }

  /** Value equality; `errorMsg` takes no part. */
  equals(other: unknown): boolean {
    // Plain data of the same shape is not equal; it has to pass through `fromJson` first.
    if (!(other instanceof RecipeScrapeModel)) return false;
    return (
      other.url === this.url &&
      TEXT_FIELDS.every((key) => other[key] === this[key]) &&
      sameRecord(this.video, other.video) &&
      sameList(this.ingredients, other.ingredients) &&
      sameList(this.methods, other.methods) &&
      sameRecord(this.nutritionModel, other.nutritionModel)
    );
  }

  /**
   * The address is written as `source`, not `url`, and `fromJson` reads it back under that name.
   * The result is shallow: nested models and lists are the same objects as here, and become plain
   * data only when `JSON.stringify` reaches them.
   */
  toJson(): RecipeScrapeModelJson {
    return {
      source: this.url,
      title: this.title,
      description: this.description,
      image: this.image,
      serving: this.serving,
      preTime: this.preTime,
      cookTime: this.cookTime,
      totalTime: this.totalTime,
      authorName: this.authorName,
      authorWebsite: this.authorWebsite,
      video: this.video,
      errorMsg: this.errorMsg,
      ingredients: this.ingredients,
      methods: this.methods,
      nutritionModel: this.nutritionModel,
    };
  }

  /**
   * The hook that `JSON.stringify` calls, so stringifying a record gives the `source` form and not
   * the raw fields.
   */
  toJSON(): RecipeScrapeModelJson {
    return this.toJson();
  }

  /** Rebuilds a record from its JSON form, e.g. after it crossed from the worker as plain data. */
  static fromJson(json: RecipeScrapeModelJson): RecipeScrapeModel {
    // A text field holding anything but a string is dropped without an error: a `serving` of 4 as
    // a number becomes undefined, while "4" stays.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const video = json.video;
    const nutrition = json.nutritionModel;
    // A null or missing nested part becomes undefined, and an empty list stays an empty list. List
    // entries keep their order, and each is rebuilt as a class instance, since `equals` needs its
    // methods and its class.
    return new RecipeScrapeModel(text(json.source), {
      title: text(json.title),
      description: text(json.description),
      image: text(json.image),
      serving: text(json.serving),
      preTime: text(json.preTime),
      cookTime: text(json.cookTime),
      totalTime: text(json.totalTime),
      authorName: text(json.authorName),
      authorWebsite: text(json.authorWebsite),
      errorMsg: text(json.errorMsg),
      video: video ? RecipeScrapeVideo.fromJson(video) : undefined,
      nutritionModel: nutrition ? RecipeScrapeNutritionModel.fromJson(nutrition) : undefined,
      ingredients: json.ingredients?.map((entry) => RecipeScrapeIngredientModel.fromJson(entry)),
      methods: json.methods?.map((entry) => RecipeScrapeMethodModel.fromJson(entry)),
    });
  }
}
