/*
 * Draws the grids of categories and collections and handles what a tile offers: a tap opens the
 * container's recipes, a long press opens a menu to rename or delete. Both pages wrap their bloc
 * in a kind and share one generic view, which differs between them by kind, cell height and title
 * clamping. Writes go through the kind, and the grid takes its items from the kind's list.
 */
import { useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { useBlocInstance } from '../../../ui/bloc-react';
import { VirtualGrid } from '../../../ui/virtual-grid';
import { alertDialogWidget } from '../../../ui/widgets/alert-dialog-widget';
import { showErrorMsg } from '../../../ui/widgets/failure-widget';
import { useMountedFlag } from '../../../ui/use-mounted-flag';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { useLongPress } from '../../../ui/widgets/use-long-press';
import type { ContainerModel } from '../../domain/models/container-model';
import { operationSheetDialog } from '../shared/home-sheets';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { ContainerImageWidget } from './container-image-widget';
import { containerKind, useContainerList, type ContainerKind } from './container-kind';
import { showContainerSheet } from './container-sheets';
import { RecipeContainerCubit } from './recipe-container-cubit';
import './containers.css';
import { useContainerTitle } from '../shared/use-container-title';

/**
 * Rename or delete a container, from its tile or its page. A failed delete
 * shows its failure; `onDeleted` runs after a delete succeeded, while the
 * caller is still shown.
 */
export function useContainerOperations<M extends ContainerModel>(kind: ContainerKind<M>, onDeleted?: () => void) {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const shown = useMountedFlag();
  const titleOf = useContainerTitle();
  // Passing the model turns the add sheet into a rename. The promise is dropped because the sheet
  // reports its own failures.
  const edit = (model: M) => void showContainerSheet(overlays, kind, { model });
  const confirmDelete = (model: M) => {
    const texts = kind.texts(l10n);
    void alertDialogWidget(l10n.deleteLabel, overlays, texts.deleteTitle, texts.deleteMessage, async () => {
      const outcome = await kind.remove(model);
      // The tile or page may have gone while the delete ran. A failure is shown even then, but
      // onDeleted is skipped, so a page that has already closed is not acted on again.
      if (outcome.failure) showErrorMsg(outcome.failure, overlays, l10n);
      else if (shown.current) onDeleted?.();
    });
  };
  // Whatever is not 'edit' leads to the delete confirmation, so a third choice in the menu would
  // need its own branch here.
  const menu = (model: M) =>
    void operationSheetDialog(overlays, titleOf(model), (choice) => (choice === 'edit' ? edit(model) : confirmDelete(model)));
  return { menu };
}

function ContainerTile<M extends ContainerModel>(props: { kind: ContainerKind<M>; model: M; titleLines?: number }) {
  const { kind, model } = props;
  const l10n = useLocalization();
  const titleOf = useContainerTitle();
  const navigator = useRootNavigator();
  const cubit = useBlocInstance(RecipeContainerCubit);
  const operations = useContainerOperations(kind);
  const press = useLongPress(() => operations.menu(model));
  const open = () => {
    // Called before navigating, so the cubit has already dropped the previous container's list
    // when the page opens. The id goes in as text, and the cubit's `holds` compares strictly, so a
    // lookup must use the same form.
    cubit.getRecipeByContainer(kind.type, String(model.id));
    // The model itself is passed, not a copy of its fields: the route tells a category from a
    // collection by instanceof.
    void navigator.pushNamed(RouteNames.containerRecipe, model);
  };
  // `press` is spread last, so a handler in it with the same name would replace onClick or
  // onKeyDown.
  return (
    <div
      role="button"
      tabIndex={0}
      className="container-tile"
      data-testid={`${kind.type}-tile`}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      {...press}
    >
      <ContainerImageWidget container={model} />
      <h3 className={props.titleLines ? 'container-tile__title container-tile__title--clamped' : 'container-tile__title'}>{titleOf(model)}</h3>
      <p className="container-tile__count">{l10n.recipeCount(model.recipeCount)}</p>
    </div>
  );
}

function ContainersPageView<M extends ContainerModel>(props: { kind: ContainerKind<M>; cellHeight: number; titleLines?: number }) {
  const { kind } = props;
  const list = useContainerList(kind);
  // State instead of a ref, because setting it renders again: the grid gets null on the first
  // render and the real scroll element on the next.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="recipe-grid-page containers-page" ref={setScroller} data-testid={`${kind.type}-page`}>
      <VirtualGrid
        className="recipe-grid containers-grid"
        items={list ?? []}
        scrollElement={scroller}
        columns={2}
        rowHeight={props.cellHeight}
        paddingStart={12}
        paddingEnd={96}
        getKey={(model) => String(model.id)}
        renderItem={(model) => <ContainerTile kind={kind} model={model} titleLines={props.titleLines} />}
      />
    </div>
  );
}

/** The Home tab's categories: one tile per category, newest first. */
export function CategoriesPageView(): ReactNode {
  const bloc = useBlocInstance(CategoryBloc);
  // The initializer runs once per mount, so the kind keeps its identity across renders. A
  // different bloc provided later would not be picked up.
  const [kind] = useState(() => containerKind('category', bloc));
  return <ContainersPageView kind={kind} cellHeight={230} titleLines={2} />;
}

/** The Home tab's collections. */
export function CollectionsPageView(): ReactNode {
  const bloc = useBlocInstance(CollectionBloc);
  const [kind] = useState(() => containerKind('collection', bloc));
  // Without titleLines the titles keep the plain class and are not clamped, unlike those of the
  // categories.
  return <ContainersPageView kind={kind} cellHeight={220} />;
}
