/*
 * Passes shopping changes to the local datasource and keeps the screens' streams up to date.
 * Recipe items go through a cycle of write, re-read and push, in which groupLoad sends unchecked
 * items to their groups and checked ones to the shared cleared list. Own items need no push, since
 * storage streams their rows. The cleared list grows through collect, which never removes, so an
 * item must be taken out before its unticked state is stored. Values leave through microtasks,
 * after the code now running has finished.
 */
import { Observable, Subject, filter, map, type Subscription } from 'rxjs';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingListModel } from '../../domain/models/shopping-list-model';
import { ShoppingRecipeIngredientModel } from '../../domain/models/shopping-recipe-ingredient-model';
import { ShoppingRepository } from '../../domain/repositories/shopping-repository';
import type { ShoppingLocalDatasource } from '../datasources/shopping-local-datasource';
import { ShoppingListEntity } from '../entities/shopping-list-entity';
import { ShoppingRecipeEntity } from '../entities/shopping-recipe-entity';
import type { ParseTitles } from './parse-titles';
import { ShoppingMapper } from './shopping-mapper';

/**
 * The list id travels with the groups because one subject serves the screens of all lists, and
 * each subscription filters by it.
 */
interface GroupPush {
  readonly listId: number;
  readonly groups: ShoppingRecipeIngredientModel[];
}

// Cleared items are told apart by kind and row id, so two items with the same text are two entries.
const keyOf = (item: ShoppingIngredientModel) => `${item.type}:${item.id ?? ''}`;

/**
 * The shopping data for the screens. Recipe items are stored without change
 * announcements, so after each write to them the list's groups are read again
 * and pushed to the screens of that list only. The cleared (checked) items of
 * the open list are kept here; each change of them is delivered as a new list.
 */
export class ShoppingRepositoryImpl extends ShoppingRepository {
  private readonly groups = new Subject<GroupPush>();
  /**
   * A plain Subject does not replay, so a subscriber sees only what is sent after it has
   * subscribed.
   */
  private readonly clearedChannel = new Subject<readonly ShoppingIngredientModel[]>();
  private cleared: ShoppingIngredientModel[] = [];

  constructor(
    private readonly local: ShoppingLocalDatasource,
    private readonly parseTitles: ParseTitles,
  ) {
    super();
  }

  /**
   * The value is fixed at the call; only its delivery waits. A subscriber that is added in the
   * same synchronous run therefore still receives it.
   */
  private later<T>(subject: Subject<T>, value: T): void {
    queueMicrotask(() => subject.next(value));
  }

  private emitCleared(): void {
    // The copy keeps a delivered list independent of the field.
    this.later(this.clearedChannel, [...this.cleared]);
  }

  /** Adds the items not yet cleared; tells whether any was added. */
  private collect(items: readonly ShoppingIngredientModel[]): boolean {
    // Built from the entries held before the call, so an item already there keeps its old version:
    // a changed title or comment does not replace it.
    const known = new Set(this.cleared.map(keyOf));
    const added = items.filter((item) => !known.has(keyOf(item)));
    this.cleared = [...this.cleared, ...added];
    return added.length > 0;
  }

  /**
   * Besides returning the groups, this changes and sends the cleared list. A recipe whose items
   * are all checked stays as a group with no items.
   */
  private async groupLoad(listId: number): Promise<ShoppingRecipeIngredientModel[]> {
    const groups = await this.local.findShoppingIngredientsByRecipe(listId);
    const models = groups.map(
      (g) =>
        new ShoppingRecipeIngredientModel(
          g.recipe.toRecipeModel(),
          g.ingredients.filter((i) => !i.checked).map((i) => i.toModel(listId)),
        ),
    );
    this.collect(groups.flatMap((g) => g.ingredients.filter((i) => i.checked).map((i) => i.toModel(listId))));
    this.emitCleared();
    return models;
  }

  private async push(listId: number): Promise<void> {
    // The groups are loaded first, and the load queues the cleared list, so subscribers receive
    // the cleared items before the new groups.
    this.later(this.groups, { listId, groups: await this.groupLoad(listId) });
  }

  findShoppingList(): Observable<ShoppingListModel[]> {
    return this.local.getShoppingList().pipe(map((list) => list.map((e) => e.toModel())));
  }

  findShoppingClearIngredients(): Observable<readonly ShoppingIngredientModel[]> {
    return this.clearedChannel.asObservable();
  }

  /**
   * Each subscription does its own first load and then follows the pushes for its list.
   */
  findShoppingRecipeIngredients(listId: number): Observable<ShoppingRecipeIngredientModel[]> {
    return new Observable<ShoppingRecipeIngredientModel[]>((subscriber) => {
      let closed = false;
      let pushes: Subscription | undefined;
      queueMicrotask(() => {
        // An early unsubscribe must stop here, or a closed screen would wipe the cleared items of
        // the one now open.
        if (closed) return;
        // Drops what an earlier list left behind; the load that follows collects this list's
        // checked items anew.
        this.cleared = [];
        this.groupLoad(listId).then(
          (groups) => {
            // The load cannot be cancelled, so its result is dropped if the screen closed in the
            // meantime.
            if (closed) return;
            subscriber.next(groups);
            // Joined only after the first value, so a push cannot arrive ahead of the initial
            // groups.
            pushes = this.groups
              .pipe(
                filter((push) => push.listId === listId),
                map((push) => push.groups),
              )
              .subscribe(subscriber);
          },
          (error: unknown) => subscriber.error(error),
        );
      });
      return () => {
        closed = true;
        pushes?.unsubscribe();
      };
    });
  }

  findShoppingMyIngredients(listId: number): Observable<ShoppingIngredientModel[]> {
    return new Observable<ShoppingIngredientModel[]>((subscriber) => {
      let closed = false;
      let rows: Subscription | undefined;
      queueMicrotask(() => {
        if (closed) return;
        rows = this.local.findShoppingMyIngredients(listId).subscribe({
          next: (entities) => {
            // Storage sends all rows at each change; the cleared list goes out only if a checked
            // row was new to it.
            if (this.collect(entities.filter((e) => e.checked).map((e) => e.toModel(listId)))) this.emitCleared();
            subscriber.next(entities.filter((e) => !e.checked).map((e) => e.toModel(listId)));
          },
          error: (error: unknown) => subscriber.error(error),
        });
        // Sent even when no own item is checked, so the cleared list gets a value on opening.
        this.emitCleared();
      });
      return () => {
        closed = true;
        rows?.unsubscribe();
      };
    });
  }

  addDefaultShoppingList(): Promise<void> {
    return this.local.addShoppingListDefault();
  }

  addShoppingList(title: string): Promise<void> {
    return this.local.addNewShoppingList(new ShoppingListEntity(title, false));
  }

  updateShoppingList(model: ShoppingListModel): Promise<void> {
    return this.local.updateShoppingList(ShoppingListEntity.fromModel(model));
  }

  deleteShoppingList(model: ShoppingListModel): Promise<void> {
    return this.local.deleteShoppingList(ShoppingListEntity.fromModel(model));
  }

  /** Adds the lines whose text the list does not hold yet for that recipe; the caller's list is left as it is. */
  async addIngredientsInShoppingList(listId: number, recipeUid: string, lines: readonly RecipeIngredientModel[]): Promise<void> {
    const added = await this.local.addRecipeIngredients(
      new ShoppingRecipeEntity(listId, recipeUid),
      lines.map((line) => ShoppingMapper.toNewRecipeItem(line, listId, recipeUid)),
    );
    // If every text was already there, nothing changed and the re-read is spared.
    if (added) await this.push(listId);
  }

  async updateIngredient(item: ShoppingIngredientModel): Promise<void> {
    // Parsed again on each update, also when only the tick changed, because the stored quantity
    // and unit come from this parse.
    const [parse] = await this.parseTitles([item.title]);
    await this.local.updateShoppingIngredients(ShoppingMapper.toEditedRecipeItem(item, parse));
    // For a ticked item, this re-read is what moves it from its group to the cleared list.
    await this.push(item.shoppingListId);
  }

  async deleteIngredientFromShoppingList(item: ShoppingIngredientModel): Promise<void> {
    await this.local.deleteIngredient(ShoppingMapper.toDeleteRow(item));
    await this.push(item.shoppingListId);
  }

  async deleteRecipeFromShoppingList(listId: number, recipeUid: string): Promise<void> {
    // Must come before the push, which would add checked items but not take these out. Both ids
    // are compared, so the same recipe in another list keeps its entries.
    this.cleared = this.cleared.filter((item) => !(item.shoppingListId === listId && item.recipeUid === recipeUid));
    await this.local.deleteRecipeFromShoppingList(listId, recipeUid);
    await this.push(listId);
  }

  async addMyIngredientsInShoppingList(items: readonly ShoppingIngredientModel[]): Promise<void> {
    const parses = await this.parseTitles(items.map((item) => item.title));
    // Parses are matched to items by position, so parseTitles has to answer in the order of the
    // titles.
    await this.local.addMyIngredients(items.map((item, i) => ShoppingMapper.toNewOwnItem(item, parses[i])));
  }

  async updateMyIngredient(item: ShoppingIngredientModel): Promise<void> {
    // A ticked item shows as cleared before the write ends. When its row then arrives as checked,
    // its key is known and it is not added twice.
    if (item.selection) {
      this.collect([item]);
      this.emitCleared();
    }
    const [parse] = await this.parseTitles([item.title]);
    await this.local.updateShoppingMyIngredients(ShoppingMapper.toEditedOwnItem(item, parse));
  }

  /** Takes the item (of either kind) off the cleared list, then stores its new checked state. */
  async removeIngredientItemFromClearList(item: ShoppingIngredientModel): Promise<void> {
    this.cleared = this.cleared.filter((cleared) => keyOf(cleared) !== keyOf(item));
    this.emitCleared();
    // The item must come with its selection off; with it on, either path would collect it again.
    if (item.type === 'recipe') await this.updateIngredient(item);
    else await this.updateMyIngredient(item);
  }

  async deleteAllItemShoppingList(listId: number): Promise<void> {
    // The screens are emptied before storage is, and without a re-read.
    this.cleared = [];
    this.later(this.clearedChannel, []);
    this.later(this.groups, { listId, groups: [] });
    await this.local.deleteAllItemInShoppingList(listId);
  }
}
