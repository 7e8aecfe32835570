/*
 * Builds the bottom sheets of the details page: the menu of actions, the choice of a category and
 * the ticking of collections. Each exported dialog function opens its sheet through the overlay
 * controller and returns a promise that settles after the sheet has closed. The menu passes its
 * choice out as the sheet's result, whereas the other two report through a callback while still
 * open. None of them writes to a store; that is left to the caller's callbacks.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, createOutline, folderOpenOutline, gridOutline, listOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { SelectItemWidget } from '../../../ui/widgets/select-item-widget';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { sheetBoxHeight } from './details-layout';
import { useContainerTitle } from '../shared/use-container-title';

/**
 * These values serve as row keys, as the sheet's result and as the cases the page switches on, so
 * a new one needs a row here and a branch there.
 */
export type RecipeOperation = 'edit' | 'category' | 'collection' | 'shoppingList' | 'mealPlanner' | 'share' | 'delete';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Closing with a row's value is a choice; the header's close passes no value, which the caller
 * takes as no choice.
 */
function OperationSheet(props: { title: string; handle: OverlayHandle<RecipeOperation>; hidden: ReadonlySet<RecipeOperation> }) {
  const l10n = useLocalization();
  // The array order is the order on screen. Hidden rows are filtered out afterwards, so the others
  // keep their places relative to each other.
  const rows: [RecipeOperation, string, string][] = [
    ['edit', createOutline, l10n.editLabel],
    ['category', gridOutline, l10n.addToCategory],
    ['collection', folderOpenOutline, l10n.addToCollection],
    ['shoppingList', listOutline, l10n.addToShoppingListLabel],
    ['mealPlanner', calendarOutline, l10n.add_to_meal_planner],
    ['share', shareSocialOutline, l10n.share],
    ['delete', trashOutline, l10n.deleteLabel],
  ];
  return (
    <div className="app-sheet-content details-operation-sheet" data-testid="recipe-operation-sheet">
      <BottomSheetHeader title={props.title} maxTitleLength={20} onClose={() => props.handle.close()} />
      {rows
        .filter(([result]) => !props.hidden.has(result))
        .map(([result, icon, label]) => (
          <SelectItemWidget key={result} icon={<IonIcon icon={icon} />} title={label} onTap={() => props.handle.close(result)} />
        ))}
      <div style={{ height: 48 }} />
    </div>
  );
}

/**
 * The details page's menu. The choice reaches `onResult` 150 ms after the
 * sheet closed; closing without a choice does nothing. Rows in `hidden` are
 * left out (actions not available in this build).
 */
export async function operationRecipeSheetDialog(
  overlays: OverlayController,
  title: string,
  onResult: (result: RecipeOperation) => void,
  hidden: ReadonlySet<RecipeOperation> = new Set(),
): Promise<void> {
  // Waits for the sheet to close, whichever way that happens; `result` is the value given to
  // close, or undefined.
  const result = await overlays.showSheet<RecipeOperation>((h) => <OperationSheet title={title} handle={h} hidden={hidden} />, {
    label: 'recipe-operations',
  }).closed;
  if (!result) return;
  // The caller often opens another sheet or page next, so this one gets time to go first. The
  // world may change in these 150 ms, and `onResult` has to check its own preconditions.
  await delay(150);
  onResult(result);
}

/**
 * Limits the height of the list according to its row count. It is a maximum, so content that is
 * shorter takes only the room it needs.
 */
function ChoiceBox(props: { rows: number; children: ReactNode }) {
  return (
    <div className="details-choice-box" style={{ maxHeight: sheetBoxHeight(props.rows) }}>
      {props.children}
    </div>
  );
}

/**
 * The radio buttons are controlled by the recipe passed in at opening, not by local state. That
 * suffices because a new choice closes the sheet straight away.
 */
function CategorySheet(props: {
  recipe: RecipeModel;
  categories: readonly CategoryModel[];
  onSelect: (selected: boolean, category: CategoryModel) => void;
  handle: OverlayHandle<void>;
}) {
  // Undefined when the recipe has no category; then no radio button is checked and whichever
  // category is tapped counts as new.
  const selected = props.recipe.category?.id;
  const titleOf = useContainerTitle();
  return (
    <div className="app-sheet-content" data-testid="category-assign-sheet">
      <BottomSheetHeader title={props.recipe.recipeName ?? ''} onClose={() => props.handle.close()} />
      <ChoiceBox rows={props.categories.length}>
        {props.categories.map((category) => (
          <label key={category.id} className="details-choice">
            <input
              type="radio"
              name="category"
              checked={category.id === selected}
              onChange={() => {
                // Choosing the current category again neither reports a change nor closes the
                // sheet, which spares a needless write.
                if (category.id === selected) return;
                // Reported before the close, so the caller has the choice by the time the dialog's
                // promise settles. This sheet passes only true as the first argument: a category
                // can be replaced here but not removed.
                props.onSelect(true, category);
                props.handle.close();
              }}
            />
            <span className="details-choice__title" dir="auto">
              {titleOf(category)}
            </span>
          </label>
        ))}
      </ChoiceBox>
    </div>
  );
}

/** Picks the recipe's one category; closes on the first new choice. */
export function categoryRecipeSheetDialog(
  overlays: OverlayController,
  recipe: RecipeModel,
  categories: readonly CategoryModel[],
  onSelect: (selected: boolean, category: CategoryModel) => void,
): Promise<void | undefined> {
  // The promise carries no value: the choice has already gone through `onSelect`, and closing
  // without one looks the same to whoever awaits it.
  return overlays.showSheet<void>((h) => <CategorySheet recipe={recipe} categories={categories} onSelect={onSelect} handle={h} />, {
    label: 'category-assign',
  }).closed;
}

/** The collections after a tick (appended) or an untick (every one with that id removed). */
export function toggleCollection(selected: readonly CollectionModel[], collection: CollectionModel): CollectionModel[] {
  // Compares ids because the recipe and the container list may hold different objects for one
  // collection. Both branches build a new array and leave `selected` untouched, so React sees a
  // changed state: [B] with A toggled gives [B, A], and toggling A again gives [B].
  return selected.some((c) => c.id === collection.id) ? selected.filter((c) => c.id !== collection.id) : [...selected, collection];
}

/**
 * Starts from the recipe's collections once, at opening. Later changes to the recipe do not reach
 * an open sheet, so its ticks depend on the user alone.
 */
function CollectionSheet(props: {
  recipe: RecipeModel;
  collections: readonly CollectionModel[];
  onChange: (selected: CollectionModel[]) => void;
  handle: OverlayHandle<void>;
}) {
  // The sheet's own copy; each change is reported (and stored) at once.
  const [selected, setSelected] = useState<readonly CollectionModel[]>(() => props.recipe.collections ?? []);
  const titleOf = useContainerTitle();
  return (
    <div className="app-sheet-content" data-testid="collection-assign-sheet">
      <BottomSheetHeader title={props.recipe.recipeName ?? ''} onClose={() => props.handle.close()} />
      <ChoiceBox rows={props.collections.length}>
        {props.collections.map((collection) => (
          <label key={collection.id} className="details-choice">
            <input
              type="checkbox"
              checked={selected.some((c) => c.id === collection.id)}
              onChange={() => {
                // Computed once and used for both the state and the report, so what is drawn and
                // what the caller receives cannot differ.
                const next = toggleCollection(selected, collection);
                setSelected(next);
                // Passes the whole new list and not just the difference; the caller replaces the
                // recipe's collections with it, and unticking the last one reports an empty list.
                props.onChange(next);
              }}
            />
            <span className="details-choice__title" dir="auto">
              {titleOf(collection)}
            </span>
          </label>
        ))}
      </ChoiceBox>
    </div>
  );
}

/** Ticks any number of collections; stays open until closed. */
export function collectionRecipeSheetDialog(
  overlays: OverlayController,
  recipe: RecipeModel,
  collections: readonly CollectionModel[],
  onChange: (selected: CollectionModel[]) => void,
): Promise<void | undefined> {
  // Closing is not a confirmation or a cancel: ticks made before it have already been reported and
  // stay in force.
  return overlays.showSheet<void>((h) => <CollectionSheet recipe={recipe} collections={collections} onChange={onChange} handle={h} />, {
    label: 'collection-assign',
  }).closed;
}
