import type { SqlRow, SqlValue } from '../../platform/sql/types';

/** How a row that a query selects becomes a value. */
export interface RowDecoder<E> {
  fromRow(row: SqlRow): E;
}

/** How an entity becomes a row of its table and back. Strings bind TEXT, numbers INTEGER. */
export interface TableCodec<E> extends RowDecoder<E> {
  readonly table: string;
  /** The primary key column. */
  readonly key: string;
  toRow(entity: E): Record<string, SqlValue>;
}

/**
 * The entity kind that each table holds, and the card of a recipe (the
 * columns that a list shows, see `RecipesDao`). The store knows the tables,
 * the data layer knows the entities: it names their types and hands in their
 * codecs.
 */
export interface EntityKinds {
  readonly recipe: unknown;
  readonly recipeCard: unknown;
  readonly category: unknown;
  readonly collection: unknown;
  readonly recipeContainer: unknown;
  readonly mealPlanner: unknown;
  readonly shoppingList: unknown;
  readonly shoppingRecipe: unknown;
  readonly shoppingIngredient: unknown;
  readonly shoppingMyIngredient: unknown;
  readonly operationHistory: unknown;
}

/** One codec per table's entity kind; the recipe card, a projection, is only read. */
export type TableCodecs<T extends EntityKinds> = { readonly [K in Exclude<keyof EntityKinds, 'recipeCard'>]: TableCodec<T[K]> } & {
  readonly recipeCard: RowDecoder<T['recipeCard']>;
};
