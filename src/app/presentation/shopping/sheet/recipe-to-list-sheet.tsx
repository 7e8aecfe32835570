/*
 * Lets the user tick lines of a recipe and add them to the active shopping list. The ticks live in
 * local state only, and nothing is written until the add button is tapped. The target list is not
 * held here: it comes from the shopping cubit, which the chooser sheet opened from the header can
 * change while this one stays open. The header therefore shows the new title while the ticks are
 * kept.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { textAround } from '../../../../l10n/text-slots';
import { useLocalization } from '../../../../l10n/use-localization';
import { useBlocInstance, useBlocState } from '../../../../ui/bloc-react';
import { BottomSheetHeader } from '../../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../../ui/widgets/custom-button-widget';
import { useOverlays, type OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import type { RecipeModel } from '../../../domain/models/recipe-model';
import { activeShoppingListId, ShoppingCubit } from '../shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping-details-cubit';
import { chooseShoppingListSheet } from './choose-shopping-list-sheet';
import { flipLine, offeredLines, toggleAll } from './sheet-choices';
import { ShoppingSheetProviders } from './shopping-sheet-providers';

function RecipeToListSheet({ recipe, handle }: { recipe: RecipeModel; handle: OverlayHandle<void> }): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const shopping = useBlocInstance(ShoppingCubit);
  const details = useBlocInstance(ShoppingDetailsCubit);
  // Undefined while no list is active; the header then shows the default title, and adding falls
  // back to the default id in the same way.
  const listTitle = useBlocState(shopping, (s) => s.currentShoppingList?.title);
  // The initializer runs on the first render only, so later renders, such as one after a change of
  // list, do not reset the ticks.
  const [lines, setLines] = useState(() => offeredLines(recipe));
  // Derived on each render, so the count on the button, the toggle's label and the lines handed
  // over on add agree.
  const selected = lines.filter((line) => line.selection);
  const add = () => {
    const uid = recipe.recipeUid;
    // The lines are stored under the recipe's uid. Without one, nothing is written and the sheet
    // stays open.
    if (!uid) return;
    // The list whose title the header shows at this moment.
    void details.addIngredientsInShoppingList(uid, activeShoppingListId(shopping.state), selected);
    handle.close();
  };
  // "Add to <list>", "<list> listesine ekle": the list's button sits where the language puts its name.
  const [before, after] = textAround((list) => l10n.addToListTitle(list));
  // Either side of the name may be blank, depending on the language, and a blank side gets no
  // label. "Add to " before the name becomes the label "Add to", and an empty text after it draws
  // nothing.
  const chooser = (
    <div className="recipe-to-list__to">
      {before?.trim() ? <span className="recipe-to-list__label">{before.trim()}</span> : null}
      <button
        type="button"
        className="recipe-to-list__chooser"
        data-testid="recipe-to-list-chooser"
        onClick={() => void chooseShoppingListSheet(overlays)}
      >
        <span className="recipe-to-list__list" dir="auto">
          {listTitle ?? l10n.defaultShopListTitle}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {after?.trim() ? <span className="recipe-to-list__label">{after.trim()}</span> : null}
    </div>
  );
  // The toggle's label follows the rule of toggleAll: with 1 of 3 lines ticked it offers to
  // deselect, and the tap clears all three. Row keys include the index, so two lines with the same
  // id still get distinct keys. With nothing ticked the add button gets no handler.
  return (
    <div className="app-sheet-content shopping-sheet" data-testid="recipe-to-list-sheet">
      <BottomSheetHeader row={chooser} onClose={() => handle.close()} />
      <div className="recipe-to-list__bar">
        <span>{l10n.itemToAddShopListLabel}</span>
        <button type="button" className="app-text-button" data-testid="recipe-to-list-toggle" onClick={() => setLines(toggleAll(lines))}>
          {selected.length === 0 ? l10n.selectAllShopListLabel : l10n.deselectShopListLabel}
        </button>
      </div>
      <div className="recipe-to-list__box">
        {lines.map((line, index) => (
          <label key={`${line.id}:${index}`} className="recipe-to-list__row" data-testid="recipe-to-list-line">
            <span className="recipe-to-list__raw" dir="auto">
              {line.raw}
            </span>
            <input type="checkbox" checked={line.selection} onChange={() => setLines(flipLine(lines, index))} />
          </label>
        ))}
      </div>
      <div className="shopping-sheet__button">
        <CustomButtonWidget height={45} text={l10n.addItemTitle(selected.length)} onTap={selected.length > 0 ? add : undefined} />
      </div>
    </div>
  );
}

/** Copies the chosen lines of the recipe into the active shopping list. */
export async function addIngredientToShoppingListSheet(overlays: OverlayController, recipe: RecipeModel): Promise<void> {
  await overlays.showSheet<void>((h) => (
    <ShoppingSheetProviders>
      <RecipeToListSheet recipe={recipe} handle={h} />
    </ShoppingSheetProviders>
  )).closed;
}
