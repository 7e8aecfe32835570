/*
 * Draws the recipe held by RecipeDetailsBloc under a collapsing photo header with three tabs, and
 * turns taps, swipes and menu choices into events for that bloc. The page does not write to the
 * store itself: an edit goes out as an event, and the changed recipe comes back through the bloc's
 * state. The outcome of a delete arrives through a listener, which closes the page or shows the
 * failure. Refs hold what asynchronous callbacks must read at the time they run, such as whether
 * the page is still mounted, while React state holds what is drawn.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ShareServiceKey } from '../../../services/tokens';
import { useLocalization } from '../../../l10n/use-localization';
import { favIcon } from '../../../resources/app-icons';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useRootNavigator } from '../../../router/root-navigator';
import { useBlocInstance, useBlocListener, useBlocState } from '../../../ui/bloc-react';
import { useColorScheme } from '../../../ui/context-extension';
import { useService } from '../../../ui/services';
import { alertDialogWidget } from '../../../ui/widgets/alert-dialog-widget';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { CustomRoundButton } from '../../../ui/widgets/custom-round-button';
import { showErrorMsg } from '../../../ui/widgets/failure-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { showSuccessSnack } from '../../../ui/widgets/snack-bars';
import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { dayKey } from '../../../common/utils/date-time/day-key';
import { COLLAPSED_HEADER_HEIGHT, headerCollapsed, showsPager } from './details-layout';
import { useDetailsSheetHooks } from './details-sheet-hooks';
import { ImagePagerWidget } from './image-pager-widget';
import { navigationToEdit } from './navigation-to-edit';
import { RecipeIngredientPage, RecipeStepsPage } from './recipe-cooking-tabs';
import { RecipeDetailsBloc } from './recipe-details-bloc';
import { ClosedEvent, DeleteRecipeEvent, UpdateCategoryRecipeEvent, UpdateCollectionRecipeEvent, UpdateFavoriteEvent } from './recipe-details-event';
import { categoryRecipeSheetDialog, collectionRecipeSheetDialog, operationRecipeSheetDialog, type RecipeOperation } from './recipe-details-sheets';
import { RecipeOverViewPage } from './recipe-over-view-page';
import './recipe-details.css';

/**
 * Gives the open header a third of the window's height, rounded: a window 800 pixels high gives
 * 267. It follows resizes, so the scroll limits computed from it stay in step with the drawn
 * header.
 */
function useExpandedHeight(): number {
  const [height, setHeight] = useState(() => Math.round(window.innerHeight / 3));
  useEffect(() => {
    const onResize = () => setHeight(Math.round(window.innerHeight / 3));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/** Sends the close when the page leaves (by any pop); a remount at once (development checks) is no leave. */
function useClosedOnLeave(bloc: RecipeDetailsBloc) {
  // The timer lives in a ref because it is set by one run of the effect and must be found by the
  // next.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // On an immediate remount this cancels the close that the cleanup has just scheduled; without
    // it the state would be emptied under a page that is still open.
    clearTimeout(pending.current);
    return () => {
      // A delay of 0 is enough, since a remount in the same turn runs its effects before the timer
      // fires.
      pending.current = setTimeout(() => {
        // The bloc may have been closed between the unmount and this callback, so that is checked
        // here and not when the timer is set.
        if (!bloc.isClosed) bloc.add(new ClosedEvent());
      }, 0);
    };
  }, [bloc]);
}

/**
 * Upper bound for switchTab. It must match the number of labels in `tabs` and of panels drawn at
 * the end.
 */
const TABS = 3;

/** One stored recipe to cook from: photos, overview, ingredients and steps, and its menu. */
export function RecipeDetailsPage(): ReactNode {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  const overlays = useOverlays();
  const scheme = useColorScheme();
  const share = useService(ShareServiceKey);
  const hooks = useDetailsSheetHooks();
  const bloc = useBlocInstance(RecipeDetailsBloc);
  const categoryBloc = useBlocInstance(CategoryBloc);
  const collectionBloc = useBlocInstance(CollectionBloc);
  const shown = useBlocState(bloc, (s) => s.recipeModel);
  // While the page leaves, the holder is emptied: the last recipe stays drawn.
  const [last, setLast] = useState<RecipeModel | undefined>(shown);
  // An empty state is skipped here, so `last` keeps the recipe shown before it.
  useEffect(() => {
    if (shown) setLast(shown);
  }, [shown]);
  const recipe = shown ?? last;

  const expanded = useExpandedHeight();
  const [collapsed, setCollapsed] = useState(false);
  const [tab, setTab] = useState(0);
  // Ticks are kept by the page because a tab's panel is unmounted when another tab opens; held in
  // the panel, they would be lost on each switch.
  const [tickedIngredients, setTickedIngredients] = useState<ReadonlySet<number>>(() => new Set());
  const [tickedSteps, setTickedSteps] = useState<ReadonlySet<number>>(() => new Set());
  const content = useRef<HTMLIonContentElement>(null);
  const mounted = useRef(true);
  // Set when a delete is confirmed. It is a ref so that the listener sees the change at once,
  // without a new render.
  const deleting = useRef(false);
  // Sets true again on mount, because a development remount keeps the ref but has already run the
  // cleanup that set it to false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useClosedOnLeave(bloc);

  // A delete first emits a state with neither successDelete nor failure; that one passes through
  // and leaves `deleting` set until the outcome arrives.
  useBlocListener(bloc, (next) => {
    if (next.nutritionFailure) showErrorMsg(next.nutritionFailure, overlays, l10n);
    // Nutrition failures are shown above regardless; what follows concerns only a delete started
    // from this page.
    if (!deleting.current) return;
    if (next.successDelete) {
      deleting.current = false;
      // If the page has already left, a pop here would remove whichever page is now on top.
      if (mounted.current) navigator.pop();
    } else if (next.failure) {
      deleting.current = false;
      showErrorMsg(next.failure, overlays, l10n);
    }
  });

  const switchTab = (next: number) => {
    // Swiping past the first or last tab ends here, as does tapping the open tab, so neither moves
    // the scroll position.
    if (next < 0 || next >= TABS || next === tab) return;
    setTab(next);
    // A new tab starts at its top, under the tab bar, when the page was scrolled past it.
    void content.current?.getScrollElement().then((el) => {
      // The scroll offset at which the header has shrunk to its collapsed height. A smaller offset
      // is left alone, so a header still partly open does not jump.
      const top = expanded - COLLAPSED_HEADER_HEIGHT;
      if (el.scrollTop > top) el.scrollTop = top;
    });
  };
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => (swipe.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY });
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    // Cleared before any early return, so that a later touch end cannot be measured against an old
    // start.
    swipe.current = undefined;
    const touch = e.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // Counts as a swipe only from 60 pixels across and at least twice as far across as down. With
    // dx -100 and dy 30 it does; with dx 80 and dy 50 it does not, as 80 is less than 100, and the
    // move is left to scrolling.
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const rtl = document.documentElement.dir === 'rtl';
    // The comparison with 0 binds first. A move to the left gives true, which differs from rtl
    // false, so the next tab opens; in a right-to-left page the two are equal and the previous tab
    // opens.
    switchTab(tab + (dx < 0 !== rtl ? 1 : -1));
  };

  // Runs after the menu has closed and its delay has passed, so neither the recipe nor the page
  // can be assumed to be as they were at the tap.
  const onResult = async (result: RecipeOperation) => {
    // The recipe as it is when the choice arrives.
    const current = bloc.state.recipeModel ?? recipe;
    if (!mounted.current) return;
    if (result === 'edit') return navigationToEdit(navigator, current);
    if (result === 'share') {
      // Called at once after the delay, while the tap still counts as the user's gesture.
      const outcome = await share.shareText(current?.toShare ?? '');
      if (outcome === 'copied') void showSuccessSnack(overlays, l10n.shareCopiedLabel);
      return;
    }
    // Every other action needs a stored recipe.
    if (!current?.recipeUid) return;
    // From here on `current` has a uid, and the sheets below work on this one snapshot even if the
    // store changes while they are open.
    switch (result) {
      case 'mealPlanner':
        return hooks.mealPlanner?.(overlays, new MealPlannerModel(dayKey(new Date()), current.recipeUid, current.recipeName || 'none'));
      case 'shoppingList':
        return hooks.shoppingList?.(overlays, current);
      case 'category': {
        const categories = categoryBloc.state.containers ?? [];
        // With no containers loaded or none created there is nothing to pick, so no sheet opens.
        if (categories.length === 0) return;
        await categoryRecipeSheetDialog(overlays, current, categories, (selected, category) => {
          if (selected) bloc.add(new UpdateCategoryRecipeEvent(current.copyWith({ categoryModel: category })));
        });
        return;
      }
      case 'collection': {
        const collections = collectionBloc.state.containers ?? [];
        if (collections.length === 0) return;
        // Sends one event per tick, built from the same snapshot. The snapshot may be out of date
        // by then, which does no harm because the bloc takes only the collections from it.
        await collectionRecipeSheetDialog(overlays, current, collections, (selected) =>
          bloc.add(new UpdateCollectionRecipeEvent(current.copyWith({ collectionSelects: selected }))),
        );
        return;
      }
      case 'delete':
        await alertDialogWidget(l10n.yesLabel, overlays, l10n.deleteRecipeTitle, l10n.deleteRecipeMsg, () => {
          // The dialog can stay open while the page's bloc is closed, so this is checked when the
          // user confirms.
          if (bloc.isClosed) return;
          // The page waits for the outcome: it closes on success and stays, with the failure shown, otherwise.
          deleting.current = true;
          bloc.add(new DeleteRecipeEvent(current.recipeUid ?? ''));
        });
        return;
    }
  };
  // A sheet hook that is absent hides its menu row, which is why the optional calls in onResult
  // normally find their hook.
  const hidden = new Set<RecipeOperation>([
    ...(hooks.mealPlanner ? [] : ['mealPlanner' as const]),
    ...(hooks.shoppingList ? [] : ['shoppingList' as const]),
  ]);
  const openMenu = () => void operationRecipeSheetDialog(overlays, recipe?.recipeName ?? '', (r) => void onResult(r), hidden);
  // A missing `fav` counts as not set, so the first tap sets it to true. Without a recipe the
  // event carries undefined, which the bloc ignores.
  const toggleFavorite = () => bloc.add(new UpdateFavoriteEvent(recipe?.copyWith({ fav: !(recipe.fav ?? false) })));

  const buttonColor = collapsed ? 'var(--app-surface)' : 'var(--app-secondary-container)';
  const heart = favIcon(
    recipe?.fav
      ? { fillColor: scheme.primary, strokeColor: scheme.primary }
      : { strokeColor: scheme.onSecondaryContainer, strokeSecondColor: scheme.onSecondaryContainer },
  );
  // The order here fixes the tab indexes used by the panels: 0 overview, 1 ingredients, 2 steps.
  // The first label is only an icon, hence the aria-label given to that button below.
  const tabs = [
    <SvgAsset key="o" path={AssetPaths.chefHat} width={24} height={24} />,
    <span key="i">{l10n.ingredientsLabel}</span>,
    <span key="s">{l10n.stepsLabel}</span>,
  ];
  return (
    <div className="ion-page app-page details-page" data-testid="recipe-details-page" data-recipe-id={recipe?.recipeUid}>
      <div className={collapsed ? 'details-bar details-bar--collapsed' : 'details-bar'} data-testid="details-bar" data-collapsed={collapsed}>
        <CustomBackButton width={48} height={48} color={collapsed ? undefined : 'var(--app-on-secondary-container)'} onTap={() => navigator.pop()} />
        <h1 className="details-bar__title" dir="auto">
          {recipe?.recipeName ?? ''}
        </h1>
        <CustomRoundButton color={buttonColor} onTap={toggleFavorite} label="favorite">
          {heart}
        </CustomRoundButton>
        <CustomRoundButton color={buttonColor} onTap={openMenu} label="menu">
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </CustomRoundButton>
      </div>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => setCollapsed(headerCollapsed(e.detail.scrollTop, expanded))}
        className="details-content"
      >
        <div className="details-header" style={{ height: expanded }}>
          {showsPager(recipe) ? (
            <ImagePagerWidget recipe={recipe} height={expanded} />
          ) : (
            <div className="details-pager details-pager--empty" style={{ height: expanded }}>
              <SvgAsset path={AssetPaths.appLogoBw} width={120} height={120} style={{ opacity: 0.5 }} />
            </div>
          )}
        </div>
        <div className="details-tabs" role="tablist" style={{ top: COLLAPSED_HEADER_HEIGHT }}>
          {tabs.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === tab}
              aria-label={i === 0 ? 'overview' : undefined}
              className={i === tab ? 'details-tab details-tab--on' : 'details-tab'}
              onClick={() => switchTab(i)}
              data-testid={`details-tab-${i}`}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="details-panel" role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tab === 0 ? <RecipeOverViewPage recipe={recipe} /> : null}
          {tab === 1 ? <RecipeIngredientPage recipe={recipe} ticked={tickedIngredients} onTicked={setTickedIngredients} /> : null}
          {tab === 2 ? <RecipeStepsPage recipe={recipe} ticked={tickedSteps} onTicked={setTickedSteps} /> : null}
        </div>
      </IonContent>
    </div>
  );
}
