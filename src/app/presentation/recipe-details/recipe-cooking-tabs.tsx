/*
 * Renders the two tabs used while cooking, ingredients and steps, as lists of tappable rows. Both
 * are controlled: the ticked row indexes come in as a set, a tap sends a changed copy up through
 * `onTicked`, and the tab redraws when the new set comes back. Rows are told apart as headers or
 * items by the same rule that numbers the steps. Where a list or a time is missing, a link to the
 * recipe editor takes its place.
 */
import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ingredientPictureUrl } from '../shared/ingredient-picture-url';
import { toMinutes } from '../../../common/extensions/string-nullable-extension';
import { useLocalization } from '../../../l10n/use-localization';
import { shownLine } from '../../../parser/business/shown-line';
import { AssetPaths, type AssetPath } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useRootNavigator } from '../../../router/root-navigator';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import { RichTextView } from '../../../ui/widgets/bold-text';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { isHeader, stepNumbers } from './details-layout';
import { navigationToEdit } from './navigation-to-edit';

/**
 * Each tab needs a set of its own, because an index refers to a position in that tab's list and
 * counts header rows too.
 */
export interface CookingTabProps {
  readonly recipe: RecipeModel | undefined;
  /** Row indexes ticked while cooking; the page keeps them. */
  readonly ticked: ReadonlySet<number>;
  /**
   * Receives the whole new set, not just the index that was tapped.
   */
  readonly onTicked: (ticked: Set<number>) => void;
}

/**
 * Returns a copy with the index flipped, leaving the caller's set untouched; the new object is
 * also what lets React notice the change.
 */
function toggle(set: ReadonlySet<number>, index: number): Set<number> {
  const next = new Set(set);
  // `delete` reports whether the index was there, so one call both removes it and decides whether
  // to add it: {1, 3} with 3 becomes {1}, and with 2 becomes {1, 3, 2}.
  if (!next.delete(index)) next.add(index);
  return next;
}

/** A parsed ingredient line: its picture and the recognised words styled. */
export function HtmlParserWidget({ ingredient }: { ingredient: RecipeIngredientModel }): ReactNode {
  // `dir="auto"` lets the line's own text decide its direction, so an ingredient in another script
  // than the app's language still reads correctly.
  return (
    <span className="details-parsed">
      <ImageViewFromUrl url={ingredientPictureUrl(ingredient.imageId)} width={36} height={36} radius={8} fit="cover" alt="" />
      <RichTextView text={shownLine(ingredient.raw, ingredient.parser)} dir="auto" className="details-parsed__text" />
    </span>
  );
}

/**
 * One row shared by both tabs. The whole row is a button, so its children should stay plain
 * content without buttons of their own.
 */
function CookingRow(props: {
  index: number;
  header: boolean;
  ticked: boolean;
  onTap: () => void;
  /**
   * Content placed before the text; the steps tab puts the step number here.
   */
  lead?: ReactNode;
  /**
   * Whether to draw the tick mark. The steps tab leaves it out, so its ticked rows show only
   * through their classes.
   */
  tick?: boolean;
  children: ReactNode;
}) {
  const { index, header, ticked } = props;
  // Headers are never tinted. The tint goes by position in the whole list, headers included: after
  // a header at 0, row 1 is tinted and row 2 is not. The `&&` parts may yield false, which the
  // filter removes before joining.
  const className = ['details-row', header ? 'details-row--header' : index % 2 === 1 && 'details-row--tinted', ticked && 'details-row--ticked']
    .filter(Boolean)
    .join(' ');
  // A header is not announced as a toggle: `aria-pressed` is left off when undefined. Its text is
  // not blurred either.
  return (
    <button type="button" className={className} onClick={props.onTap} aria-pressed={header ? undefined : ticked} data-testid="details-row">
      {props.lead}
      <span className={ticked && !header ? 'details-row__text details-row__text--blurred' : 'details-row__text'}>{props.children}</span>
      {props.tick ? <span className={ticked ? 'details-tick details-tick--on' : 'details-tick'} aria-hidden="true" /> : null}
    </button>
  );
}

/**
 * Stands in for an empty list and opens the editor on the same recipe, or on a new one when there
 * is no recipe.
 */
function AddLink(props: { label: string; recipe: RecipeModel | undefined }) {
  const navigator = useRootNavigator();
  return (
    <button type="button" className="app-text-button details-underlined" onClick={() => navigationToEdit(navigator, props.recipe)}>
      {props.label}
    </button>
  );
}

/** The ingredients tab: one row per line or header; a tap ticks a line off. */
export function RecipeIngredientPage({ recipe, ticked, onTicked }: CookingTabProps): ReactNode {
  const l10n = useLocalization();
  // A recipe that is absent and one without ingredients both end in the empty case, which shows
  // the link.
  const lines = recipe?.ingredientList ?? [];
  // The row index is the React key and also the entry in the ticked set, so ticks follow
  // positions, not particular lines. Lines with parser data get the picture and styling; the
  // others show their raw text.
  return (
    <div className="details-cooking" data-testid="details-ingredients">
      {lines.length > 0 ? (
        lines.map((line, i) => (
          <CookingRow
            key={i}
            index={i}
            header={isHeader(line.type)}
            ticked={ticked.has(i)}
            tick={!isHeader(line.type)}
            onTap={() => onTicked(toggle(ticked, i))}
          >
            {line.parser ? <HtmlParserWidget ingredient={line} /> : <span dir="auto">{line.raw}</span>}
          </CookingRow>
        ))
      ) : (
        <AddLink label={l10n.add_some_ingredient} recipe={recipe} />
      )}
      <hr className="details-divider" />
    </div>
  );
}

/**
 * One of the two times above the steps. With a time it shows the minutes; an absent or empty one
 * gives a button that opens the editor instead.
 */
function TimeHalf(props: { icon: AssetPath; label: string; time: string | undefined; recipe: RecipeModel | undefined }) {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  return (
    <span className="details-time">
      <SvgAsset path={props.icon} width={22} height={22} />
      <span>
        {l10n.withColon(props.label)}{' '}
        {props.time ? (
          <b>
            {toMinutes(props.time)} {l10n.minLabel}
          </b>
        ) : (
          <button type="button" className="details-add-link" onClick={() => navigationToEdit(navigator, props.recipe)}>
            <IonIcon icon={addOutline} aria-hidden="true" />
            {l10n.addLabel}
          </button>
        )}
      </span>
    </span>
  );
}

/** The steps tab: the two times, then the steps numbered from 1 within each section. */
export function RecipeStepsPage({ recipe, ticked, onTicked }: CookingTabProps): ReactNode {
  const l10n = useLocalization();
  const steps = recipe?.methodList ?? [];
  // Has one entry for each step at the same index. For header, item, item it is undefined, 1, 2,
  // and the undefined entry leaves the header row without a number.
  const numbers = stepNumbers(steps);
  // The times stay visible even when there are no steps, since they depend on the recipe's own
  // fields and not on the step list.
  return (
    <div className="details-cooking" data-testid="details-steps">
      <div className="details-times">
        <TimeHalf icon={AssetPaths.timer} label={l10n.preLabel} time={recipe?.preTime} recipe={recipe} />
        <TimeHalf icon={AssetPaths.dinner} label={l10n.cookingLabel} time={recipe?.cookTime} recipe={recipe} />
      </div>
      <hr className="details-divider" />
      {steps.length > 0 ? (
        steps.map((step, i) => (
          <CookingRow
            key={i}
            index={i}
            header={isHeader(step.type)}
            ticked={ticked.has(i)}
            onTap={() => onTicked(toggle(ticked, i))}
            lead={numbers[i] === undefined ? null : <span className="details-step-number">{numbers[i]}</span>}
          >
            <span dir="auto">{step.raw}</span>
          </CookingRow>
        ))
      ) : (
        <AddLink label={l10n.add_some_steps} recipe={recipe} />
      )}
      <hr className="details-divider" />
    </div>
  );
}
