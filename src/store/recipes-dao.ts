import type { Observable } from 'rxjs';
import type { EntityKinds } from './rows/table-codec';
import type { SqlParams, SqlRow } from '../platform/sql/types';
import { BaseDao } from './base-dao';
import { compareText } from './keyed-list-stream';
import { TableNames } from './table-names';

/**
 * The columns of a recipe card: what a list shows and sorts by. "photo" is the
 * first non-empty path of the first five; a photo list that is not a JSON
 * array gives none. Ingredients, steps and nutrition are never read.
 */
// The first non-empty text among the first five photos. Read by position, not
// with json_each: a correlated subquery in the result makes SQLite sort the
// rows itself instead of reading them in the card index's order.
const photoSlot = (i: number) =>
  `case when json_type(RecipeEntity.photos, '$[${i}]') = 'text' and json_extract(RecipeEntity.photos, '$[${i}]') <> '' then json_extract(RecipeEntity.photos, '$[${i}]') end`;

export const CARD_COLUMNS =
  'RecipeEntity.uid as uid, RecipeEntity.name as name, RecipeEntity.totalTime as totalTime, RecipeEntity.fav as fav, RecipeEntity.creationDate as creationDate, ' +
  `case when json_valid(RecipeEntity.photos) and json_type(RecipeEntity.photos) = 'array' then coalesce(${[0, 1, 2, 3, 4].map(photoSlot).join(', ')}) end as photo`;

/** How many cards the all-recipes list delivers before the rest: a few screens' worth. */
export const FIRST_CARDS = 48;

/** The order of every card list: newest first, recipes without a date last, then by uid. */
export const CARD_ORDER = 'order by RecipeEntity.creationDate DESC, RecipeEntity.uid';

/** `CARD_ORDER` over card rows. */
function compareCards(a: SqlRow, b: SqlRow): number {
  const x = a['creationDate'];
  const y = b['creationDate'];
  if (x !== y) {
    if (typeof x !== 'number') return 1;
    if (typeof y !== 'number') return -1;
    return y - x;
  }
  return compareText(String(a['uid']), String(b['uid']));
}

const CONTAINER_TABLES: Readonly<Record<string, string>> = { category: TableNames.category, collection: TableNames.collection };

/** Recipes (table "RecipeEntity"). */
export class RecipesDao<T extends EntityKinds> extends BaseDao<T> {
  insertRecipe(entity: T['recipe']): Promise<void> {
    return this.insertOne(this.codecs.recipe, entity);
  }

  insertAllRecipe(entities: readonly T['recipe'][]): Promise<void> {
    return this.insertList(this.codecs.recipe, entities, 'REPLACE');
  }

  updateRecipe(entity: T['recipe']): Promise<void> {
    return this.updateOne(this.codecs.recipe, entity, 'REPLACE');
  }

  deleteRecipe(uid: string): Promise<void> {
    return this.deleteWhere(TableNames.recipe, 'DELETE from RecipeEntity where uid=?1', [uid], true, [uid]);
  }

  getRecipeDetails(uid: string): Observable<T['recipe'] | undefined> {
    return this.streamOne(this.codecs.recipe, TableNames.recipe, 'Select * from RecipeEntity where uid=?1', [uid]);
  }

  /** The recipe with this uid, through the primary key (an "or" on the name would read every row). */
  getRecipe(uid: string): Promise<T['recipe'] | undefined> {
    return this.list(this.codecs.recipe, 'Select * from RecipeEntity where uid=?1', [uid]).then(([recipe]) => recipe);
  }

  getRecipeByUid(uid: string, name: string): Promise<T['recipe'][]> {
    return this.list(this.codecs.recipe, 'Select * from RecipeEntity where uid=?1 or name=?2', [uid, name]);
  }

  streamRecipes(): Observable<T['recipe'][]> {
    return this.stream(this.codecs.recipe, TableNames.recipe, 'Select * from RecipeEntity order by creationDate DESC');
  }

  streamFavoriteRecipes(): Observable<T['recipe'][]> {
    return this.stream(this.codecs.recipe, TableNames.recipe, 'Select * from RecipeEntity where fav=1');
  }

  getRecipes(): Promise<T['recipe'][]> {
    return this.list(this.codecs.recipe, 'Select * from RecipeEntity order by creationDate DESC');
  }

  /** `pattern` is a whole LIKE pattern whose literal "%", "_" and "\" are escaped with "\" (see `containsPattern`). */
  searchRecipe(pattern: string): Promise<T['recipe'][]> {
    return this.list(this.codecs.recipe, "Select * from RecipeEntity where name like ?1 escape '\\'", [pattern]);
  }

  // The two app-wide lists are one stream each: a holder that follows one again
  // before letting go of it gets the live list, not a second read of the table.
  private allCards?: Observable<T['recipeCard'][]>;
  private favoriteCards?: Observable<T['recipeCard'][]>;

  /** The cards of every recipe. */
  streamRecipeCards(): Observable<T['recipeCard'][]> {
    return (this.allCards ??= this.cardStream('1', [], [], FIRST_CARDS));
  }

  /** The cards of the favourite recipes. */
  streamFavoriteRecipeCards(): Observable<T['recipeCard'][]> {
    return (this.favoriteCards ??= this.cardStream('RecipeEntity.fav = 1', []));
  }

  /**
   * The cards of the recipes linked to one category ("category") or collection
   * (any other type), each once; it follows the recipes and their links.
   */
  streamRecipeCardsByContainer(containerType: string, containerId: string): Observable<T['recipeCard'][]> {
    const type = containerType === 'category' ? 'category' : 'collection';
    return this.cardStream(
      `RecipeEntity.uid in (select link.recipeId from RecipeContainerEntity link inner join ${CONTAINER_TABLES[type]} container on container.id == link.containerId where link.containerId = ?1 and link.containerType = ?2)`,
      [containerId, type],
      [TableNames.recipeContainer],
    );
  }

  /** The cards whose names match `pattern`, a LIKE pattern escaped as for `searchRecipe`. */
  searchRecipeCards(pattern: string): Observable<T['recipeCard'][]> {
    return this.cardStream("RecipeEntity.name like ?1 escape '\\'", [pattern]);
  }

  /** A card list over `where` (numbered parameters), patched by recipe uid after writes that name theirs. */
  private cardStream(where: string, params: SqlParams, alsoTables: readonly string[] = [], first?: number): Observable<T['recipeCard'][]> {
    const streams = this.context.streams;
    const select = `select ${CARD_COLUMNS} from RecipeEntity where (${where})`;
    return this.keyedStream({
      tables: [TableNames.recipe, ...alsoTables],
      run: () => streams.query(`${select} ${CARD_ORDER}`, params),
      head: first ? { size: first, run: () => streams.query(`${select} ${CARD_ORDER} limit ${first}`, params) } : undefined,
      read: (row) => this.codecs.recipeCard.fromRow(row),
      patch: {
        runKeys: (keys) =>
          streams.query(`${select} and RecipeEntity.uid in (${keys.map((_, i) => `?${params.length + i + 1}`).join(', ')})`, [...params, ...keys]),
        keyOf: (row) => String(row['uid']),
        compare: compareCards,
      },
    });
  }
}
