import type { Subscription } from 'rxjs';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { Cubit } from '../../../common/bloc/cubit';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { ShoppingListModel } from '../../domain/models/shopping-list-model';
import type { ShoppingUseCases } from '../../domain/usecases/shopping-use-cases';
import { ShoppingState } from './shopping-state';

/** The list that a fresh database's default list gets, used while no list is active. */
export const FALLBACK_SHOPPING_LIST_ID = 1;

/** The id of the active list, read at the moment of an action. */
export function activeShoppingListId(state: ShoppingState): number {
  return state.currentShoppingList?.id ?? FALLBACK_SHOPPING_LIST_ID;
}

/**
 * Which shopping lists exist and which one is active. Writes go to the store;
 * the lists come back through its stream.
 */
export class ShoppingCubit extends Cubit<ShoppingState> {
  private listSubscription: Subscription | undefined;

  constructor(
    private readonly useCases: ShoppingUseCases,
    private readonly analytics: Analytics,
  ) {
    super(new ShoppingState());
  }

  /** Follows the lists; a repeated call replaces the live subscription. */
  reloadShoppingList(): void {
    if (this.isClosed) return;
    this.listSubscription?.unsubscribe();
    this.listSubscription = this.useCases.findShoppingList().subscribe((lists) => this.onLists(lists));
  }

  // The active list stays active under its newest form (a rename shows at once);
  // when it is gone, or none was active, the first list takes its place.
  private onLists(lists: readonly ShoppingListModel[]): void {
    const current = this.state.currentShoppingList;
    const next = (current && lists.find((list) => list.id === current.id)) ?? lists[0];
    this.emit(this.state.copyWith(next, { shoppingLists: lists }));
  }

  /** Creates the default list when there is none. */
  shoppingGetStart(): Promise<void> {
    return this.useCases.addShoppingListIfDefault();
  }

  async addShoppingList(title: string): Promise<void> {
    await this.useCases.addShoppingList(title);
    await AnalysisExt.logShoppingList(this.analytics, title, 'add_shopping_list');
  }

  updateShoppingList(model: ShoppingListModel): Promise<void> {
    return this.useCases.updateShoppingList(model);
  }

  setCurrentShoppingList(model: ShoppingListModel): void {
    this.emit(this.state.copyWith(model));
  }

  async deleteShoppingList(model: ShoppingListModel): Promise<void> {
    await this.useCases.deleteShoppingList(model);
    await AnalysisExt.logShoppingList(this.analytics, model.title, 'remove_shopping_list');
  }

  override async close(): Promise<void> {
    this.listSubscription?.unsubscribe();
    this.listSubscription = undefined;
    await super.close();
  }
}
