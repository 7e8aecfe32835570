/*
 * Draws the two chip rows that put a recipe under a category and into collections. The choices
 * come from the container blocs, while the highlight is local state seeded from the recipe prop. A
 * tap updates that local state first, then copies the new choice onto the recipe that currentNow
 * returns at that moment and hands the copy to send. Until a bloc has its containers, its row
 * shows the title with no chips.
 */
import { useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { cutTitle } from '../../../ui/widgets/bottom-sheet-header';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { useEditor } from './use-editor';
import { useContainerTitle } from '../shared/use-container-title';

function Chip(props: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.selected ? 'editor-chip editor-chip--selected' : 'editor-chip'}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {cutTitle(props.title, 15)}
    </button>
  );
}

/** The category, chosen among the user's; a chosen one can be replaced, not cleared. */
export function RecipeCategoryWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const { currentNow, send } = useEditor(props.recipe);
  const categories = useBlocState(useBlocInstance(CategoryBloc), (s) => s.containers);
  const titleOf = useContainerTitle();
  // The prop is read for the first render only; a later change of it does not move the highlight,
  // so the tap handler has to set this itself.
  const [selected, setSelected] = useState<CategoryModel | undefined>(props.recipe?.category);
  return (
    <section className="editor-card">
      <h2 className="editor-card__title">{l10n.categoryLabel}</h2>
      <div className="editor-chips" data-testid="category-chips">
        {(categories ?? []).map((category) => (
          <Chip
            key={category.id}
            title={titleOf(category)}
            selected={category.title === selected?.title}
            onTap={() => {
              // Compared by title, as the highlight is, so tapping the chosen chip again ends here
              // and sends no change.
              if (category.title === selected?.title) return;
              setSelected(category);
              send(currentNow()?.copyWith({ categoryModel: category }));
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** The collections: any number, each chip toggles. */
export function RecipeCollectionWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const { currentNow, send } = useEditor(props.recipe);
  const collections = useBlocState(useBlocInstance(CollectionBloc), (s) => s.containers);
  const titleOf = useContainerTitle();
  const [selected, setSelected] = useState<readonly CollectionModel[]>(props.recipe?.collections ?? []);
  return (
    <section className="editor-card">
      <h2 className="editor-card__title">{l10n.collectionLabel}</h2>
      <div className="editor-chips" data-testid="collection-chips">
        {(collections ?? []).map((collection) => {
          // Matched by id, unlike the category row, so a reloaded collection object with the same
          // id still counts as chosen.
          const on = selected.some((c) => c.id === collection.id);
          return (
            <Chip
              key={collection.id}
              title={titleOf(collection)}
              selected={on}
              onTap={() => {
                // A new array either way: with A and B chosen, tapping B gives [A] and tapping C
                // gives [A, B, C]. Taking out the last one leaves an empty array, not undefined.
                const next = on ? selected.filter((c) => c.id !== collection.id) : [...selected, collection];
                setSelected(next);
                send(currentNow()?.copyWith({ collectionSelects: next }));
              }}
            />
          );
        })}
      </div>
    </section>
  );
}
