/*
 * Draws the overview tab of a recipe from the recipe its parent passes in, which may still be
 * undefined. RecipeOverViewPage looks up the category and collections in the live container lists
 * and turns each fact into a plain string for a row. An empty string makes the row offer an add
 * button, and these buttons share one callback that leads to editing. NutritionSection takes its
 * numbers from the same recipe but its loading flag from RecipeDetailsBloc, to which its button
 * sends an event. Source links do not navigate by themselves: they go through the opener that
 * useOpenWebAddress wraps.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, bookmarkOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { hostKey } from '../../../common/utils/host-key';
import { toMinutes } from '../../../common/extensions/string-nullable-extension';
import { UrlOpenerKey } from '../../../services/tokens';
import { difficultyLabel } from '../../../l10n/difficulty-label';
import { useLocalization } from '../../../l10n/use-localization';
import { isWebAddress } from '../../../platform/url-opener/url-opener';
import { AssetPaths, type AssetPath } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useRootNavigator } from '../../../router/root-navigator';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { useService } from '../../../ui/services';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { getNutritionalTitle } from '../../domain/models/nutrition-ext';
import { RecipeNutritionUiModel } from '../../domain/models/recipe-nutrition-ui-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { liveAllById, liveById } from '../shared/live-container';
import { GetNutritionRecipeEvent } from './recipe-details-event';
import { RecipeDetailsBloc } from './recipe-details-bloc';
import { barLabelIsLight, getPercentage, nutrientNumber } from './nutrition-percentage';
import { navigationToEdit } from './navigation-to-edit';
import { useContainerTitle } from '../shared/use-container-title';

/** Opens a web address through the port; anything else, or a failure to open, does nothing. */
export function useOpenWebAddress(): (address: string | undefined) => void {
  const opener = useService(UrlOpenerKey);
  // A new function is made on each render, so an effect that lists it as a dependency would run
  // again every time.
  return (address) => {
    if (!address || !isWebAddress(address)) return;
    // Nobody awaits this promise, so without the catch a failed open would surface as an unhandled
    // rejection.
    opener.open(address).catch(() => undefined);
  };
}

/**
 * The parent renders this row only for a non-empty source, so the empty-string fallback below
 * mainly keeps the type a plain string.
 */
function SourceRow({ recipe }: { recipe: RecipeModel }) {
  // The link keeps its real href, but its click handler cancels the browser's own navigation and
  // hands the address to this function, so an ordinary click goes through the opener.
  const open = useOpenWebAddress();
  const source = recipe.recipeSource ?? '';
  // Uses || and not ??, so an empty chef name counts as missing too: the chef's name comes first,
  // then what hostKey makes of the source, then the source as it was stored.
  const label = recipe.chefName || hostKey(source) || source;
  const content = (
    <>
      <IonIcon icon={bookmarkOutline} aria-hidden="true" />
      <span className="details-source__label" dir="auto">
        {label}
      </span>
    </>
  );
  // Only a web address is a link; any other source is plain text.
  return isWebAddress(source) ? (
    <a className="details-source details-source--link" href={source} data-testid="details-source" onClick={(e) => (e.preventDefault(), open(source))}>
      {content}
    </a>
  ) : (
    <p className="details-source" data-testid="details-source">
      {content}
    </p>
  );
}

/**
 * The whole text is in the page in both states; only the class changes, so shortening is left to
 * the stylesheet. Each mount starts in the short form.
 */
function Note({ text }: { text: string }) {
  const l10n = useLocalization();
  const [open, setOpen] = useState(false);
  return (
    <div className="details-note">
      <p className={open ? 'details-note__text' : 'details-note__text details-note__text--short'} dir="auto">
        {text}
      </p>
      <button type="button" className="app-text-button details-note__toggle" onClick={() => setOpen(!open)}>
        {open ? l10n.lessMoreLabel : l10n.seeMoreActionLabel}
      </button>
    </div>
  );
}

/**
 * An empty value means "not filled in" and swaps the text for the add button, so callers must pass
 * '' for a missing fact, not a lone unit. Any other string is shown as it is, even "0". onAdd can
 * only fire while the value is empty.
 */
function InfoRow(props: { icon: AssetPath; title: string; value: string; tinted: boolean; first?: boolean; onAdd?: () => void }) {
  const l10n = useLocalization();
  // filter(Boolean) drops the false and undefined entries: tinted without first gives
  // "details-info details-info--tinted".
  const className = ['details-info', props.tinted && 'details-info--tinted', props.first && 'details-info--first'].filter(Boolean).join(' ');
  return (
    <div className={className}>
      <span className="details-info__title">
        <SvgAsset path={props.icon} width={22} height={22} />
        <span>{props.title}</span>
      </span>
      <span className="details-info__value" dir="auto">
        {props.value ? (
          props.value
        ) : (
          <button type="button" className="details-add-link" onClick={props.onAdd}>
            <IonIcon icon={addOutline} aria-hidden="true" />
            {l10n.addLabel}
          </button>
        )}
      </span>
    </div>
  );
}

/** The shown language, as the app sets it on the document. */
const languageCode = () => (document.documentElement.lang || 'en').split('-')[0]!;

function NutritionSection({ recipe }: { recipe: RecipeModel | undefined }) {
  const l10n = useLocalization();
  const bloc = useBlocInstance(RecipeDetailsBloc);
  // The flag is absent from most states, and === true turns that into a plain false. Since
  // copyWith does not carry it over, the next state made without it ends the loading look.
  const loading = useBlocState(bloc, (s) => s.nutritionLoading === true);
  const rows = RecipeNutritionUiModel.listsFromModel(recipe?.nutrition);
  // Looks at the calories alone, so a recipe with other nutrients but no calories still gets the
  // "load" text. It chooses only the label: the tap sends the same event either way, and sends
  // nothing while there is no recipe.
  const hasNutrition = !!recipe?.nutrition?.caloriesValue;
  return (
    <section className="details-nutrition" data-testid="details-nutrition">
      <header className="details-nutrition__header">
        <div>
          <h3>{l10n.nutritionValuesLabel}</h3>
          <p>{l10n.perServing(1)}</p>
        </div>
        {/* As wide as its text, so the label is never cut; a long one moves the button under the title. */}
        <div className="details-nutrition__action">
          <CustomButtonWidget
            height={40}
            fontSize={14}
            text={hasNutrition ? l10n.refreshNutritionLabel : l10n.loadNutritionLabel}
            onTap={() => recipe && bloc.add(new GetNutritionRecipeEvent(recipe))}
          />
        </div>
      </header>
      {rows.map((row, i) => {
        // Undefined means the row holds no usable number; it then counts as 0 for the bar and is
        // written as "0". Otherwise the text shows row.value itself, not this parsed number.
        const value = nutrientNumber(row.value);
        // The bar's width is capped but the label is not: at 130 the fill stops at 100% while the
        // text reads 130%.
        const percentage = getPercentage(row.key, value ?? 0);
        // Counting starts at 0, so rows 0, 2 and 4 are tinted, and row 0 also gets the "first"
        // class.
        const className = ['details-nutrient', i % 2 === 0 && 'details-nutrient--tinted', i === 0 && 'details-nutrient--first']
          .filter(Boolean)
          .join(' ');
        // While loading, the row keeps its title and unit, shows 0 as the amount, and swaps the
        // meter for a shimmer. row.key serves as the React key, so it must differ between rows.
        return (
          <div key={row.key} className={className} data-testid={`nutrient-${row.key}`}>
            <span className="details-nutrient__title">
              {getNutritionalTitle(row, languageCode())}: {/* The number and its unit read left to right in every language. */}
              <b dir="ltr">
                {loading || value === undefined ? '0' : row.value} {row.unit}
              </b>
            </span>
            <span className="details-nutrient__bar">
              {loading ? (
                <span className="details-shimmer" />
              ) : (
                <span className="details-meter" role="meter" aria-valuenow={percentage} aria-valuemin={0} aria-valuemax={100}>
                  <span className="details-meter__fill" style={{ width: `${Math.min(percentage, 100)}%` }} />
                  <span className={barLabelIsLight(percentage) ? 'details-meter__label details-meter__label--light' : 'details-meter__label'}>
                    {percentage}%
                  </span>
                </span>
              )}
            </span>
          </div>
        );
      })}
      <p className="details-nutrition__note">{l10n.nutritionMsg}</p>
    </section>
  );
}

/** The first tab of the details page: source, name, note, facts, collections and nutrition. */
export function RecipeOverViewPage({ recipe }: { recipe: RecipeModel | undefined }): ReactNode {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  // Both container lists are read from their blocs' state, not from the recipe, which supplies
  // only the references to look up.
  const categories = useBlocState(useBlocInstance(CategoryBloc), (s) => s.containers);
  const collections = useBlocState(useBlocInstance(CollectionBloc), (s) => s.containers);
  const titleOf = useContainerTitle();
  // Shared by the add buttons of the fact rows and by the "add to collection" link, so they all
  // lead to the same place.
  const edit = () => navigationToEdit(navigator, recipe);
  // Titles come from the live lists, so a rename or delete elsewhere shows here at once.
  const category = liveById(recipe?.category, categories);
  // When nothing is found, the chip area becomes a link to editing.
  const chips = liveAllById(recipe?.collections, collections);
  // The same value decides the label of the nutrition button. When it is missing, the row below
  // gets '' and not a bare unit, because InfoRow recognises a missing fact only by the empty
  // string; the total time is handled the same way.
  const calories = recipe?.nutrition?.caloriesValue;
  return (
    <div className="details-overview" data-testid="details-overview">
      {recipe?.recipeSource ? <SourceRow recipe={recipe} /> : null}
      <h2 className="details-name" dir="auto">
        {recipe?.recipeName ?? ''}
      </h2>
      {recipe?.recipeNote ? <Note text={recipe.recipeNote} /> : null}
      <div className="details-infos">
        <InfoRow first tinted icon={AssetPaths.restaurant} title={l10n.serving_info} value={recipe?.serving ?? ''} onAdd={edit} />
        <InfoRow
          tinted={false}
          icon={AssetPaths.timer}
          title={l10n.total_timeLabel}
          value={recipe?.totalTime ? `${toMinutes(recipe.totalTime)} ${l10n.minLabel}` : ''}
          onAdd={edit}
        />
        <InfoRow
          tinted
          icon={AssetPaths.dinner}
          title={l10n.recipe_difficulty_title}
          value={difficultyLabel(recipe?.difficulty, l10n)}
          onAdd={edit}
        />
        <InfoRow tinted={false} icon={AssetPaths.bookSaved} title={l10n.categoryLabel} value={category ? titleOf(category) : ''} onAdd={edit} />
        <InfoRow tinted icon={AssetPaths.calories} title={l10n.calories_label} value={calories ? `${calories} ${l10n.kcalLabel}` : ''} onAdd={edit} />
      </div>
      <div className="details-collections" data-testid="details-collections">
        {chips.length > 0 ? (
          chips.map((c) => (
            <span key={c.id} className="details-chip" dir="auto">
              {titleOf(c)}
            </span>
          ))
        ) : (
          <button type="button" className="app-text-button details-underlined" onClick={edit}>
            {l10n.addToCollection}
          </button>
        )}
      </div>
      <hr className="details-divider" />
      <NutritionSection recipe={recipe} />
    </div>
  );
}
