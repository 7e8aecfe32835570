/*
 * Draws the shopping tab from two cubits: one supplies the active list's title and id, the other
 * the items in their groups. The item state and the page's own folds are flattened into rows,
 * which the row list hands back one at a time to be drawn as headers or items. Taps open sheets
 * and dialogs whose callbacks call the cubits. The page keeps no copy of the items, so a tick or
 * removal shows only once the details cubit has a new state.
 */
import { IonIcon } from '@ionic/react';
import { add, chevronDown, chevronUp, ellipsisHorizontal, ellipsisVertical, menu } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { alertDialogWidget } from '../../../ui/widgets/alert-dialog-widget';
import { CustomRoundButton } from '../../../ui/widgets/custom-round-button';
import { EmptyListWidget } from '../../../ui/widgets/empty-list-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingRecipeIngredientModel } from '../../domain/models/shopping-recipe-ingredient-model';
import { addOrUpdateIngredientListBottomSheet } from './sheet/add-or-update-item-sheet';
import { chooseShoppingListSheet } from './sheet/choose-shopping-list-sheet';
import { showCreateAndUpdateShoppingListBottomSheet } from './sheet/create-or-rename-shopping-list-sheet';
import { optionOnIngredientItemShoppingListSheet, optionOnRecipeItemShoppingListSheet, optionOnShoppingListSheet } from './sheet/option-sheets';
import type { ListOption } from './sheet/sheet-choices';
import { activeShoppingListId, ShoppingCubit } from './shopping-cubit';
import { ShoppingDetailsCubit } from './shopping-details-cubit';
import { itemText, ShoppingItemWidget } from './shopping-item-widget';
import { isShoppingListEmpty, OPEN_FOLDS, recipeKey, shoppingRows, toggled, type ShoppingFolds, type ShoppingRow } from './shopping-rows';
import { ShoppingRowList } from './shopping-row-list';
import './shopping.css';

// The same text in every language.
const CLEARED_ITEMS = 'Cleared items';

/**
 * The fold state belongs to the caller; this only shows it and reports taps. The end control sits
 * beside the toggle, not inside it, because a button may not contain another button and a tap on
 * it must not fold the section.
 */
function SectionHeader(props: { expanded: boolean; title: string; onTap: () => void; testId: string; end?: ReactNode }): ReactNode {
  return (
    <div className="shopping-section">
      <div className="shopping-section__bar">
        <button type="button" className="shopping-section__toggle" aria-expanded={props.expanded} data-testid={props.testId} onClick={props.onTap}>
          <IonIcon icon={props.expanded ? chevronUp : chevronDown} aria-hidden="true" />
          <span className="shopping-section__title">{props.title}</span>
        </button>
        {props.end}
      </div>
      {props.expanded ? <hr className="shopping-section__divider" /> : null}
    </div>
  );
}

/**
 * The shopping tab: the active list's title, its own items, one group per
 * recipe and the items ticked off, in one scrolling list that draws only
 * the rows on screen. Every action reads the active list when it runs, so it
 * works on the list whose title is shown.
 */
export function ShoppingPage(): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const navigator = useRootNavigator();
  const shopping = useBlocInstance(ShoppingCubit);
  const details = useBlocInstance(ShoppingDetailsCubit);
  // Undefined while no list is current; the heading and the options button then fall back to the
  // general shopping title.
  const title = useBlocState(shopping, (s) => s.currentShoppingList?.title);
  const listId = useBlocState(shopping, activeShoppingListId);
  const state = useBlocState(details);
  // Held outside the row list, which is remounted for another list, so folds outlive a switch of
  // lists. A recipe folded in one list is therefore also folded in the next one that contains it.
  const [folds, setFolds] = useState<ShoppingFolds>(OPEN_FOLDS);
  // Building the rows walks all unfolded items, so the result is reused until the items or the
  // folds change.
  const rows = useMemo(() => shoppingRows(state, folds), [state, folds]);
  // A function, not the listId above: that value is fixed at render, while a sheet or dialog may
  // call back much later, after another list has become active.
  const activeId = () => activeShoppingListId(shopping.state);

  // The last branch takes every code other than edit and removeAll, so an option added to
  // ListOption would end in the delete dialog unless it gets a branch of its own.
  const onListOption = (code: ListOption) => {
    const current = shopping.state.currentShoppingList;
    if (code === 'edit') {
      if (current) void showCreateAndUpdateShoppingListBottomSheet(overlays, () => undefined, current);
    } else if (code === 'removeAll') {
      void alertDialogWidget(
        l10n.yesLabel,
        overlays,
        l10n.shoppingListRemoveAll,
        l10n.deleteAllItemMsg,
        () => void details.deleteAllItemInShoppingList(activeId()),
      );
    } else {
      void alertDialogWidget(l10n.yesLabel, overlays, l10n.shoppingListDelete, l10n.deleteListMsg, () => {
        // Read again on confirmation, not taken from the value read when the option was chosen, so
        // the list deleted is the one current at that moment.
        const list = shopping.state.currentShoppingList;
        if (list) void shopping.deleteShoppingList(list);
      });
    }
  };

  // Without a current list there is nothing to act on, and the button does nothing.
  const openListOptions = () => {
    const current = shopping.state.currentShoppingList;
    if (current) void optionOnShoppingListSheet(overlays, current, onListOption);
  };

  const onRecipeOptions = (group: ShoppingRecipeIngredientModel) =>
    void optionOnRecipeItemShoppingListSheet(overlays, group.recipe.recipeName ?? '', (code) => {
      if (code === 'open' && group.recipe.recipeUid) void navigator.pushNamed(RouteNames.recipeDetails, group.recipe.recipeUid);
      else
        void alertDialogWidget(l10n.yesLabel, overlays, l10n.removeFromListLabel, l10n.deleteRecipeListMsg, () => {
          // The store call needs a uid to find the recipe's rows, so a group whose recipe has
          // none, or an empty one, is left as it is.
          const uid = group.recipe.recipeUid;
          if (uid) void details.deleteRecipeFromShoppingList(activeId(), uid);
        });
    });

  // An item from a recipe first offers a choice between editing and removing, whereas an own item
  // opens its edit sheet directly. The sheet gets the item's own list id, so the edit stays with
  // the list the item belongs to.
  const onRecipeItemTap = (item: ShoppingIngredientModel) =>
    void optionOnIngredientItemShoppingListSheet(overlays, item.title, (code) => {
      if (code === 'update') void addOrUpdateIngredientListBottomSheet(overlays, item.shoppingListId, { ingredient: item, recipeIngredient: true });
      else void details.deleteIngredientFromShoppingList(item);
    });

  const itemRow = (row: Extract<ShoppingRow, { kind: 'item' }>): ReactNode => {
    const { item } = row;
    // The section decides which cubit method receives the changed copy. Rows under own items are
    // unticked, so a change there can only be a tick and the value is fixed to true. Cleared rows
    // get no onTap, which makes the row widget disable their text button and leaves only the
    // checkbox active.
    const handlers =
      row.section === 'mine'
        ? {
            onTap: () => void addOrUpdateIngredientListBottomSheet(overlays, item.shoppingListId, { ingredient: item }),
            onChanged: () => void details.updateMyIngredientInShoppingList(item.copyWith({ selection: true })),
          }
        : row.section === 'recipe'
          ? {
              onTap: () => onRecipeItemTap(item),
              onChanged: (checked: boolean) => void details.updateIngredientInShoppingList(item.copyWith({ selection: checked })),
            }
          : { onChanged: (checked: boolean) => void details.removeIngredientItemFromClearList(item.copyWith({ selection: checked })) };
    // Conditions that fail leave false in the array, and the filter below drops it before joining.
    // The ruled class starts at the second cleared row: index 0 goes without it, index 1 and later
    // have it.
    const classes = [
      'shopping-row',
      `shopping-row--${row.section}`,
      row.last && 'shopping-row--last',
      row.section === 'cleared' && row.index > 0 && 'shopping-row--ruled',
    ];
    return (
      <div className={classes.filter(Boolean).join(' ')}>
        <ShoppingItemWidget index={row.index} checked={item.selection} {...itemText(item)} {...handlers} />
      </div>
    );
  };

  // Called by the row list for the rows it draws, not for the whole list, so nothing here may rely
  // on every row being rendered.
  const renderRow = (row: ShoppingRow): ReactNode => {
    switch (row.kind) {
      case 'mine-header':
        return (
          <SectionHeader
            expanded={row.expanded}
            title={l10n.myItemsLabel}
            testId="shopping-my-items"
            onTap={() => setFolds((f) => ({ ...f, isMyItemsExpanded: !f.isMyItemsExpanded }))}
          />
        );
      case 'cleared-header':
        return (
          <SectionHeader
            expanded={row.expanded}
            title={CLEARED_ITEMS}
            testId="shopping-cleared"
            onTap={() => setFolds((f) => ({ ...f, isClearedExpanded: !f.isClearedExpanded }))}
          />
        );
      case 'recipe-header':
        // A folded group has no item rows, so its header must carry the closing class itself; when
        // expanded, the group's last item carries it. Folding goes by recipe uid, so two groups
        // with the same uid fold together.
        return (
          <div className={`shopping-row shopping-row--recipe shopping-row--group-start${row.expanded ? '' : ' shopping-row--last'}`}>
            <SectionHeader
              expanded={row.expanded}
              title={row.group.recipe.recipeName ?? ''}
              testId="shopping-recipe"
              onTap={() => setFolds((f) => ({ ...f, collapsedRecipes: toggled(f.collapsedRecipes, recipeKey(row.group)) }))}
              end={
                <button
                  type="button"
                  className="shopping-section__more"
                  aria-label={row.group.recipe.recipeName}
                  data-testid="shopping-recipe-options"
                  onClick={() => onRecipeOptions(row.group)}
                >
                  <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
                </button>
              }
            />
          </div>
        );
      case 'item':
        return itemRow(row);
    }
  };

  // Emptiness is tested on the state, not on the rows, so a list with all its sections folded
  // still shows its headers. Before the first items arrive the groups are undefined, which counts
  // as empty too.
  return (
    <div className="ion-page app-page shopping-page" data-testid="shopping-page">
      <header className="shopping-page__bar">
        <CustomRoundButton label={l10n.selectShoppingListLabel} onTap={() => void chooseShoppingListSheet(overlays)}>
          <IonIcon icon={menu} aria-hidden="true" />
        </CustomRoundButton>
        <h1 className="shopping-page__title" data-testid="shopping-title">
          {title ?? l10n.shoppingListTitle}
        </h1>
        <CustomRoundButton label={l10n.addIngredientLabel} onTap={() => void addOrUpdateIngredientListBottomSheet(overlays, activeId())}>
          <IonIcon icon={add} aria-hidden="true" />
        </CustomRoundButton>
        <CustomRoundButton label={title ?? l10n.shoppingListTitle} onTap={openListOptions}>
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </CustomRoundButton>
      </header>
      {/* Another list starts at its top. */}
      {isShoppingListEmpty(state) ? <EmptyListWidget /> : <ShoppingRowList key={listId} rows={rows} renderRow={renderRow} />}
    </div>
  );
}
