import type { SqlRow, SqlValue } from '../../platform/sql/types';

/** How an entity becomes a row of its table and back. Strings bind TEXT, numbers INTEGER. */
export interface TableCodec<E> {
  readonly table: string;
  /** The primary key column. */
  readonly key: string;
  toRow(entity: E): Record<string, SqlValue>;
  fromRow(row: SqlRow): E;
}

/**
 * The entity kind that each table holds. The store knows the tables, the data
 * layer knows the entities: it names their types and hands in their codecs.
 */
export interface EntityKinds {
  readonly recipe: unknown;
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

/** One codec per entity kind. */
export type TableCodecs<T extends EntityKinds> = { readonly [K in keyof EntityKinds]: TableCodec<T[K]> };
