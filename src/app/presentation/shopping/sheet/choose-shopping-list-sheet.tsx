/*
 * Lets the user pick the active shopping list, or branch off to create one. The sheet closes with
 * a list, with the create marker, or with nothing, and the function that opened it acts on that
 * result. A picked list is applied to both cubits before the sheet closes, while creation starts
 * only after it has closed. The create sheet gets a callback that opens this chooser again, so the
 * two can alternate until a list is picked or a sheet is dismissed.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '../../../../l10n/use-localization';
import { useBlocInstance, useBlocState } from '../../../../ui/bloc-react';
import { BottomSheetHeader } from '../../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../../ui/widgets/custom-button-widget';
import type { OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import type { ShoppingListModel } from '../../../domain/models/shopping-list-model';
import { activeShoppingListId, ShoppingCubit } from '../shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping-details-cubit';
import { showCreateAndUpdateShoppingListBottomSheet } from './create-or-rename-shopping-list-sheet';
import { afterClose } from './after-close';
import { chooseListBoxHeight } from './sheet-choices';
import { ShoppingSheetProviders } from './shopping-sheet-providers';

const CREATE = 'create';
type Choice = ShoppingListModel | typeof CREATE;

function ChooseListSheet({ handle }: { handle: OverlayHandle<Choice> }): ReactNode {
  const l10n = useLocalization();
  const shopping = useBlocInstance(ShoppingCubit);
  const details = useBlocInstance(ShoppingDetailsCubit);
  const state = useBlocState(shopping);
  const lists = state.shoppingLists ?? [];
  // Covers lists that have not arrived yet as well as an empty array. It has to stay below the
  // hooks, which must run in the same order on every render.
  if (lists.length === 0) return null;
  const active = activeShoppingListId(state);
  const box = chooseListBoxHeight(lists.length);
  const choose = (list: ShoppingListModel) => {
    // Both cubits have to move together: this call marks the list active, and the next one swaps
    // the item streams over to it. Without the second, the items of the former list would stay on
    // show.
    shopping.setCurrentShoppingList(list);
    details.getStartedShopping(list.id);
    handle.close(list);
  };
  return (
    <div className="app-sheet-content shopping-sheet" data-testid="choose-list-sheet">
      <BottomSheetHeader title={l10n.selectShoppingListLabel} onClose={() => handle.close()} />
      <div className="choose-list__box" role="radiogroup" style={{ minHeight: `${box.min * 100}vh`, maxHeight: `${box.max * 100}vh` }}>
        {lists.map((list) => {
          const on = list.id === active;
          return (
            <button key={list.id} type="button" role="radio" aria-checked={on} className="choose-list__row" onClick={() => choose(list)}>
              <span className="choose-list__title">{list.title}</span>
              <span className={on ? 'choice-row__radio choice-row__radio--on' : 'choice-row__radio'} aria-hidden="true" />
            </button>
          );
        })}
      </div>
      <div className="shopping-sheet__button">
        <CustomButtonWidget height={45} text={l10n.createNewListLabel} onTap={() => handle.close(CREATE)} />
      </div>
    </div>
  );
}

/**
 * Makes the tapped list the active one. "Create new list" closes this sheet
 * for the create sheet, and this one comes back once a list was created.
 */
export async function chooseShoppingListSheet(overlays: OverlayController): Promise<void> {
  const choice = await overlays.showSheet<Choice>((h) => (
    <ShoppingSheetProviders>
      <ChooseListSheet handle={h} />
    </ShoppingSheetProviders>
  )).closed;
  // A picked list was already applied in the tap handler, and a dismissal gives undefined, so
  // neither leaves anything to do here.
  if (choice !== CREATE) return;
  await afterClose();
  await showCreateAndUpdateShoppingListBottomSheet(overlays, () => void chooseShoppingListSheet(overlays));
}
