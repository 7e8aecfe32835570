/*
 * Shows the planner's two bottom sheets as awaitable calls: one picks a day for a meal, the other
 * picks an action on a planned meal. Each exported function opens its sheet through the overlay
 * controller and awaits `closed`, which carries whatever value the content passed to
 * `handle.close`. Closing with no value yields undefined, and then the caller's callback is not
 * run. The day sheet keeps its week and chosen day in a SheetPlannerCubit, so the week bar, the
 * day list and the confirm button work from one state; the options sheet holds no state.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, createOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLocalization } from '../../../../l10n/use-localization';
import { BlocProvider, useBlocInstance, useBlocState } from '../../../../ui/bloc-react';
import { useService } from '../../../../ui/services';
import { BottomSheetHeader } from '../../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../../ui/widgets/custom-button-widget';
import type { OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import { SelectItemWidget } from '../../../../ui/widgets/select-item-widget';
import type { MealPlannerModel } from '../../../domain/models/meal-planner-model';
import type { MealOption } from '../planner-meals';
import { dayTitle } from '../planner-titles';
import { SheetPlannerCubit } from './sheet-planner-cubit';
import { TopBarPlanner } from './top-bar-planner';
import './planner-sheets.css';

/**
 * The week arrows and the day rows call the cubit, and the state it emits redraws this content.
 * The list is simply absent while there is no week.
 */
function ChooseDayContent({ handle }: { handle: OverlayHandle<string> }): ReactNode {
  const l10n = useLocalization();
  const cubit = useBlocInstance(SheetPlannerCubit);
  const state = useBlocState(cubit);
  // Read on each render rather than stored, so it follows the state subscribed to above. It stays
  // set after moving to another week, which means the button can confirm a day that is not in the
  // list at that moment.
  const confirmable = cubit.confirmableDate;
  return (
    <div className="app-sheet-content planner-sheet" data-testid="choose-day-sheet">
      <BottomSheetHeader title={l10n.choose_dayLabel} onClose={() => handle.close()} />
      <hr className="planner-divider" />
      <TopBarPlanner week={state.mealWeek} onNext={() => cubit.nextWeek()} onPrevious={() => cubit.previousWeek()} />
      <hr className="planner-divider" />
      <div className="planner-day-choices" role="radiogroup" aria-label={l10n.choose_dayLabel}>
        {state.mealWeek?.days.map((day) => {
          // The same key serves as React key, test id and the value handed to the cubit, so the
          // comparison below is plain string equality.
          const value = day.dayMap.DateShort;
          // No row is selected when the chosen day belongs to another week: with 2026-11-24 chosen
          // and the week of 29 November shown, all radios are off.
          const selected = value === state.currentDate;
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={selected}
              className="planner-day-choice"
              data-testid={`choose-day-${value}`}
              onClick={() => cubit.updateCurrentDate(value)}
            >
              <span>{dayTitle(day.dayMap, l10n)}</span>
              <span className={selected ? 'choice-row__radio choice-row__radio--on' : 'choice-row__radio'} aria-hidden="true" />
            </button>
          );
        })}
      </div>
      <div className="planner-sheet__confirm">
        <CustomButtonWidget
          height={45}
          text={l10n.add_to_meal_planner}
          // Only a day key can be confirmed: a meal moved to no day would be lost.
          onTap={confirmable ? () => handle.close(confirmable) : undefined}
        />
      </div>
    </div>
  );
}

function ChooseDaySheet({ date, handle }: { date: string; handle: OverlayHandle<string> }): ReactNode {
  // A new holder for each opening (the registry's factory), closed with the sheet.
  const cubit = useService(SheetPlannerCubit);
  return (
    <BlocProvider
      create={() => {
        // Sets the meal's day before the provider hands the cubit to the content, so the content
        // starts with that day chosen. The week already loaded by the cubit's constructor is kept.
        cubit.updateCurrentDate(date);
        return cubit;
      }}
    >
      <ChooseDayContent handle={handle} />
    </BlocProvider>
  );
}

/**
 * The choose-day sheet, opening on today's week with the meal's day chosen.
 * `onDate` gets the confirmed day key once the sheet has closed; closing it
 * otherwise reports nothing.
 */
export async function showPlannerBottomSheet(overlays: OverlayController, meal: MealPlannerModel, onDate: (date: string) => void): Promise<void> {
  // The label names the sheet to the overlay controller; the promise settles when the sheet
  // closes, by a button or otherwise.
  const date = await overlays.showSheet<string>((h) => <ChooseDaySheet date={meal.date} handle={h} />, { label: 'choose-day' }).closed;
  if (date !== undefined) onDate(date);
}

/**
 * Closes with the chosen option as its result: "edit" for changing the day, "add" for copying to
 * another day, "delete" for removal. The header's close button passes no value.
 */
function MealOptionsSheet({ title, handle }: { title: string; handle: OverlayHandle<MealOption> }): ReactNode {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content" data-testid="meal-options-sheet">
      <BottomSheetHeader title={title} onClose={() => handle.close()} />
      <SelectItemWidget icon={<IonIcon icon={createOutline} />} title={l10n.change_dayLabel} onTap={() => handle.close('edit')} />
      <SelectItemWidget icon={<IonIcon icon={calendarOutline} />} title={l10n.copy_to_dayLabel} onTap={() => handle.close('add')} />
      <SelectItemWidget icon={<IonIcon icon={trashOutline} />} title={l10n.remove_from_planLabel} onTap={() => handle.close('delete')} />
    </div>
  );
}

/**
 * Milliseconds to wait between the sheet's closing and the action.
 */
const SETTLE_MS = 150;

/** A planned meal's options; the choice reaches `onAction` 150 ms after the sheet closed, nothing when it closed without one. */
export async function operationPlannerSheetDialog(overlays: OverlayController, name: string, onAction: (option: MealOption) => void): Promise<void> {
  // The type argument ties the handle to MealOption, so a row can close the sheet only with one of
  // the known options.
  const option = await overlays.showSheet<MealOption>((h) => <MealOptionsSheet title={name} handle={h} />, { label: 'meal-options' }).closed;
  if (option === undefined) return;
  // The wait comes after the undefined check, so a dismissed sheet resolves at once and only a
  // real choice is delayed.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  onAction(option);
}
