import {
  AutoScrollActivator,
  DndContext,
  DragOverlay,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { IonIcon } from '@ionic/react';
import { add, ellipsisVertical } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CalendarAgenda } from '../../../common/utils/date-time/calendar-agenda';
import { useLocalization } from '../../../l10n/use-localization';
import { RouteNames } from '../../../router/route-names';
import { useRootNavigator } from '../../../router/root-navigator';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { useIsArabic } from '../../../ui/context-extension';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import { PlannerBloc } from './planner-bloc';
import { AddRecipeToPlannerEvent, MoveRecipeToAnotherPlannerEvent, NextWeekMealPlannerEvent, PreviousWeekMealPlannerEvent } from './planner-event';
import { mealOptionEvent, mealsFromSelection } from './planner-meals';
import { dayTitle } from './planner-titles';
import { operationPlannerSheetDialog, showPlannerBottomSheet } from './sheet/planner-sheets';
import { TopBarPlanner } from './sheet/top-bar-planner';
import './planner.css';

/** A card's place in its strip: the 220-wide card (or the 230-wide placeholder) and the gap. */
const SLOT_WIDTH = 236;
const STRIP_PADDING = 16;
/** A hold this long starts a drag; a finger that moves first scrolls instead. */
const HOLD = { delay: 500, tolerance: 5 };
/** The click that may follow the release of a drag is no tap. */
const CLICK_AFTER_DRAG_MS = 400;

interface MealActions {
  openRecipe(meal: MealPlannerRecipeModel): void;
  openOptions(meal: MealPlannerRecipeModel): void;
  addMeal(date: string): void;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();
const noMenu = (event: SyntheticEvent) => event.preventDefault();

/** The card of one planned meal: its first photo with the options button, and its name. */
const MealCard = memo(function MealCard(props: { meal: MealPlannerRecipeModel; onOptions?: (meal: MealPlannerRecipeModel) => void }): ReactNode {
  const { meal, onOptions } = props;
  return (
    <div className="planner-card" data-testid="meal-card" data-recipe={meal.recipeUid}>
      <div className="planner-card__photo">
        <ImageViewFromUrl photo={meal.photos?.['photo1']} isLocal width={220} height={120} radius={12} />
        <button
          type="button"
          className="planner-card__options"
          data-testid="meal-options"
          aria-label={meal.name ?? ''}
          // Neither a tap nor a hold on the button reaches the card.
          onMouseDown={stop}
          onTouchStart={stop}
          onClick={(event) => {
            event.stopPropagation();
            onOptions?.(meal);
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      <div className="planner-card__name" dir="auto">
        {meal.name}
      </div>
    </div>
  );
});

function PlaceholderDraggingWidget(): ReactNode {
  return <div className="planner-card-placeholder" data-testid="meal-placeholder" />;
}

/** Held for half a second, a card drags; tapped, it opens its recipe. */
function DraggableMeal(props: { meal: MealPlannerRecipeModel; actions: MealActions }): ReactNode {
  const { meal, actions } = props;
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({ id: meal.id, data: { meal } });
  return (
    <div
      ref={setNodeRef}
      {...listeners}
      {...attributes}
      className="planner-drag"
      onClick={() => actions.openRecipe(meal)}
      onKeyDown={(event) => event.key === 'Enter' && actions.openRecipe(meal)}
      onContextMenu={noMenu}
    >
      {isDragging ? <PlaceholderDraggingWidget /> : <MealCard meal={meal} onOptions={actions.openOptions} />}
    </div>
  );
}

/** A day's meals side by side; only the cards on screen are drawn, so only their photos are read. */
function HorizontalListItem(props: { meals: readonly MealPlannerRecipeModel[]; actions: MealActions }): ReactNode {
  const { meals, actions } = props;
  const isRtl = useIsArabic();
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React compiler; the strip re-renders as it scrolls by design
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl,
    count: meals.length,
    getScrollElement: () => strip,
    estimateSize: () => SLOT_WIDTH,
    getItemKey: (index) => meals[index]?.id ?? index,
    // The last slot's own gap closes the strip.
    paddingStart: STRIP_PADDING,
    overscan: 1,
    initialRect: { width: window.innerWidth, height: 180 },
  });
  return (
    <div className="planner-strip" ref={setStrip} data-testid="meal-strip">
      <div className="planner-strip__track" style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const meal = meals[item.index];
          return meal ? (
            <div key={item.key} className="planner-strip__slot" style={{ insetInlineStart: item.start }}>
              <DraggableMeal meal={meal} actions={actions} />
            </div>
          ) : null;
        })}
      </div>
    </div>
  );
}

/** One day: its title and "Add meal", its strip of meals, a divider. The whole row takes drops. */
const DayRow = memo(function DayRow(props: { day: CalendarAgenda<MealPlannerRecipeModel>; actions: MealActions }): ReactNode {
  const { day, actions } = props;
  const l10n = useLocalization();
  const date = day.dayMap.DateShort;
  const { setNodeRef, isOver } = useDroppable({ id: date });
  return (
    <section ref={setNodeRef} className={isOver ? 'planner-day planner-day--over' : 'planner-day'} data-testid={`day-${date}`}>
      <div className="planner-day__header">
        <span className="planner-day__title">{dayTitle(day.dayMap, l10n)}</span>
        <button type="button" className="planner-day__add" data-testid="add-meal" onClick={() => actions.addMeal(date)}>
          <IonIcon icon={add} aria-hidden="true" />
          {l10n.addMeal}
        </button>
      </div>
      {day.events ? <HorizontalListItem meals={day.events} actions={actions} /> : null}
      <hr className="planner-divider" />
    </section>
  );
});

/** The planner tab: one week of day rows, each with its meals; cards drag between days. */
export function PlannerPage(): ReactNode {
  const l10n = useLocalization();
  const bloc = useBlocInstance(PlannerBloc);
  const state = useBlocState(bloc);
  const rootNavigator = useRootNavigator();
  const overlays = useOverlays();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [dragged, setDragged] = useState<MealPlannerRecipeModel | undefined>(undefined);
  const dragEndedAt = useRef(-Infinity);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sensors = useSensors(useSensor(TouchSensor, { activationConstraint: HOLD }), useSensor(MouseSensor, { activationConstraint: HOLD }));

  // One set of actions for the page's life, so the rows need not redraw for them.
  const actions = useMemo<MealActions>(() => {
    const chooseDay = async (model: MealPlannerModel) => {
      let chosen: string | undefined;
      await showPlannerBottomSheet(overlays, model, (date) => (chosen = date));
      return chosen;
    };
    return {
      openRecipe(meal) {
        if (performance.now() - dragEndedAt.current < CLICK_AFTER_DRAG_MS) return;
        void rootNavigator.pushNamed(RouteNames.recipeDetails, meal.recipeUid);
      },
      openOptions(meal) {
        void operationPlannerSheetDialog(overlays, meal.name ?? '', (option) => {
          void mealOptionEvent(option, meal, chooseDay, bloc.state).then((event) => {
            if (event && !bloc.isClosed) bloc.add(event);
          });
        });
      },
      addMeal(date) {
        const viewState = bloc.state;
        void rootNavigator.pushNamed(RouteNames.selectRecipe).then((uids) => {
          const meals = mealsFromSelection(uids, date);
          if (meals.length > 0 && mounted.current) bloc.add(new AddRecipeToPlannerEvent(meals, viewState));
        });
      },
    };
  }, [bloc, rootNavigator, overlays]);

  const onDragStart = (event: DragStartEvent) => {
    setDragged((event.active.data.current as { meal: MealPlannerRecipeModel }).meal);
    // A short buzz marks the start of a drag, where the device can.
    if (typeof navigator.vibrate === 'function') navigator.vibrate(20);
  };
  const endDrag = () => {
    setDragged(undefined);
    dragEndedAt.current = performance.now();
  };
  const onDragEnd = (event: DragEndEvent) => {
    endDrag();
    const meal = (event.active.data.current as { meal: MealPlannerRecipeModel }).meal;
    // Dropped outside every day row: nothing happens.
    if (event.over) bloc.add(new MoveRecipeToAnotherPlannerEvent(meal, String(event.over.id), bloc.state));
  };

  return (
    <div className="ion-page app-page planner-page" data-testid="planner-page">
      <header className="app-page__title-bar">
        <h1>{l10n.mealPlanner}</h1>
      </header>
      <div className="planner-page__bar">
        <hr className="planner-divider" />
        <TopBarPlanner
          week={state.week}
          onNext={() => bloc.add(new NextWeekMealPlannerEvent(bloc.state))}
          onPrevious={() => bloc.add(new PreviousWeekMealPlannerEvent(bloc.state))}
        />
      </div>
      <DndContext
        sensors={sensors}
        collisionDetection={pointerWithin}
        autoScroll={{ activator: AutoScrollActivator.Pointer, canScroll: (element) => element === scroller }}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={endDrag}
      >
        <div className="planner-week" ref={setScroller} data-testid="planner-week">
          {state.week?.days.map((day) => (
            <DayRow key={day.dayMap.DateShort} day={day} actions={actions} />
          ))}
        </div>
        {createPortal(
          // On the body: the page's transformed ancestors would offset a fixed overlay inside them.
          <DragOverlay dropAnimation={null} zIndex={30000}>
            {dragged ? (
              <div className="planner-drag planner-drag--lifted" data-testid="meal-dragged">
                <MealCard meal={dragged} />
              </div>
            ) : null}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
    </div>
  );
}
