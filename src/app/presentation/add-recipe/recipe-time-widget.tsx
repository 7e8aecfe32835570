/*
 * Shows a recipe's preparation, cooking and total time as three tiles and lets the user change
 * them in one bottom sheet. A tap on a tile opens the sheet with a copy of the times; the steppers
 * change that copy through stepTime, and nothing reaches the recipe until the sheet closes with a
 * result. The widget then stores the result in its own state for the tiles and sends a copy of the
 * current recipe, with the times formatted as text, to the editor's bloc.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { useOverlays, type OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { TouchableOpacity } from '../../../ui/widgets/touchable-opacity';
import { useLongPressRepeat } from '../../../ui/widgets/use-long-press-repeat';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { formatTime, twoDigits } from '../../domain/recipe-time';
import { readTimes, stepTime, type RecipeTimes, type Stepper, type TimeKey } from './recipe-times';
import { useEditor } from './use-editor';

/**
 * The hook turns onStep into the props spread on the button, so the press behaviour comes from
 * there and the button sets no click handler of its own.
 */
function StepButton(props: { icon: string; label: string; onStep: () => void; testId: string }) {
  const press = useLongPressRepeat(props.onStep);
  return (
    <button type="button" className="time-stepper__disc" aria-label={props.label} data-testid={props.testId} {...press}>
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/**
 * Holds no value itself: it draws the one it is given and reports presses. The row is fixed to
 * left-to-right, so minus stays left of plus in right-to-left languages too.
 */
function TimeStepper(props: { label: string; value: number; onPlus: () => void; onMinus: () => void; testId: string }) {
  return (
    <div className="time-stepper">
      <span className="time-stepper__label">{props.label}</span>
      <div className="time-stepper__row" dir="ltr">
        <StepButton icon={remove} label={`${props.label} −`} onStep={props.onMinus} testId={`${props.testId}-minus`} />
        <b className="time-stepper__value" data-testid={`${props.testId}-value`}>
          {twoDigits(props.value)}
        </b>
        <StepButton icon={add} label={`${props.label} +`} onStep={props.onPlus} testId={`${props.testId}-plus`} />
      </div>
    </div>
  );
}

/**
 * The Record type makes the compiler demand a title for each TimeKey. The preparation title here
 * is a different text from the one on the widget's tile.
 */
const titles = (l10n: AppLocalizations): Record<TimeKey, string> => ({
  preTime: l10n.preTime_Label,
  cookTime: l10n.cook_timeLabel,
  totalTime: l10n.total_timeLabel,
});

/**
 * Edits a draft of all three times. Save closes with the draft, while the close icon hands back
 * props.times, which drops whatever was stepped.
 */
function TimeSheet(props: { times: RecipeTimes; handle: OverlayHandle<RecipeTimes> }): ReactNode {
  const l10n = useLocalization();
  const [times, setTimes] = useState(props.times);
  // The updater form steps from the latest times, so repeated presses add up even before a redraw.
  // With preparation 0:30 and cooking 0:59, one more cooking minute gives 1:00, and the total is
  // recalculated from 0:30 and 1:00.
  const step = (stepper: Stepper) => setTimes((t) => stepTime(t, stepper));
  const names = titles(l10n);
  return (
    <div className="app-sheet-content editor-sheet" data-testid="time-sheet">
      <BottomSheetHeader title={l10n.recipe_add_time_title} onClose={() => props.handle.close(props.times)} />
      {(['preTime', 'cookTime', 'totalTime'] as const).map((key) => (
        <div key={key} className={`time-group ${key === 'cookTime' ? 'time-group--tinted' : ''}`}>
          <h3 className="time-group__title">{names[key]}</h3>
          <div className="time-group__steppers">
            <TimeStepper
              testId={`${key}-hour`}
              label={l10n.hourLabel}
              value={times[key].hour}
              onPlus={() => step({ key, part: 'hour', delta: 1 })}
              onMinus={() => step({ key, part: 'hour', delta: -1 })}
            />
            <TimeStepper
              testId={`${key}-minute`}
              label={l10n.minuteLabel}
              value={times[key].minute}
              onPlus={() => step({ key, part: 'minute', delta: 1 })}
              onMinus={() => step({ key, part: 'minute', delta: -1 })}
            />
          </div>
        </div>
      ))}
      <CustomButtonWidget height={50} text={l10n.saveLabel} onTap={() => props.handle.close(times)} />
    </div>
  );
}

/** The time sheet: the new times on Save, the given ones on its close icon, nothing when dismissed. */
export function showRecipeTimeBottomSheet(overlays: OverlayController, times: RecipeTimes): Promise<RecipeTimes | undefined> {
  // The promise settles when the sheet is gone; undefined means it went without a call to close
  // that carried times.
  return overlays.showSheet<RecipeTimes>((h) => <TimeSheet times={times} handle={h} />, { label: 'time' }).closed;
}

/** Preparation, cooking and total time; a tap on any opens the sheet with all three. */
export function RecipeTimeWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const { currentNow, send } = useEditor(props.recipe);
  // Read once, on the first render; afterwards the tiles change only through setTimes below.
  const [times, setTimes] = useState(() => readTimes(props.recipe));
  const names: Record<TimeKey, string> = { preTime: l10n.prepare_timeLabel, cookTime: l10n.cook_timeLabel, totalTime: l10n.total_timeLabel };
  const open = async () => {
    const result = await showRecipeTimeBottomSheet(overlays, times);
    // Only a dismissal stops here. The close icon's result passes on, with the same times the
    // sheet was opened with.
    if (!result) return;
    setTimes(result);
    // currentNow is called after the await, so the copy starts from the recipe as it is once the
    // sheet has closed and not as it was at the tap. With no recipe at all, send receives
    // undefined.
    send(
      currentNow()?.copyWith({ preTime: formatTime(result.preTime), cookTime: formatTime(result.cookTime), totalTime: formatTime(result.totalTime) }),
    );
  };
  return (
    <section className="editor-card editor-times">
      {(['preTime', 'cookTime', 'totalTime'] as const).map((key) => (
        <TouchableOpacity key={key} onTap={() => void open()} className="editor-times__tile" label={names[key]}>
          <span className="editor-times__label">{names[key]}</span>
          <span className="editor-times__box" dir="ltr" data-testid={`time-${key}`}>
            <b>{twoDigits(times[key].hour)}</b>
            <b>:</b>
            <b>{twoDigits(times[key].minute)}</b>
          </span>
        </TouchableOpacity>
      ))}
    </section>
  );
}
