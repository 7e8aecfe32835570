import type { ReactNode } from 'react';
import { CategoryModel } from '../app/domain/models/category-model';
import { CollectionModel } from '../app/domain/models/collection-model';
import { RecipeModel } from '../app/domain/models/recipe-model';
import { PlaceholderPage } from '../ui/placeholder-page';
import type { AppLocalizations } from '../l10n/app-localizations';
import { RouteNames } from './route-names';
import type { RouteSettings } from './root-navigator';

export interface AppRouterDeps {
  /** The main page inside its providers, made once. */
  readonly mainPage: () => ReactNode;
  readonly introPage: () => ReactNode;
  readonly isIntro: () => boolean;
  readonly l10n: () => AppLocalizations;
}

/** The recipe id a details route carries: a text, or a recipe's uid; "" otherwise. */
export function recipeIdOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (argument instanceof RecipeModel) return argument.recipeUid ?? '';
  return '';
}

/** The search text and address an import route carries. */
export function scrapeArgumentsOf(argument: unknown): { search?: string; url?: string } {
  if (argument == null) return {};
  if (typeof argument !== 'object' || Array.isArray(argument)) throw new TypeError('The import page takes a map of "url" and "search".');
  const map = argument as Record<string, unknown>;
  const text = (key: string) => {
    const value = map[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
    return value;
  };
  return { search: text('search'), url: text('url') };
}

export function containerOf(argument: unknown): { category?: CategoryModel; collection?: CollectionModel } {
  if (argument instanceof CategoryModel) return { category: argument };
  if (argument instanceof CollectionModel) return { collection: argument };
  return {};
}

function ErrorPage() {
  return (
    <PlaceholderPage title="Error">
      <p className="centered-message">Page not founds</p>
    </PlaceholderPage>
  );
}

/** The pages of every route name; an unknown name gives the error page. */
export function createRouteGenerator(deps: AppRouterDeps): (settings: RouteSettings) => ReactNode {
  const fixed: Record<string, () => ReactNode> = {
    [RouteNames.root]: () => (deps.isIntro() ? deps.mainPage() : deps.introPage()),
    [RouteNames.home]: () => deps.mainPage(),
    [RouteNames.selectRecipe]: () => <PlaceholderPage title={deps.l10n().selectRecipesLabel} />,
    [RouteNames.intro]: () => deps.introPage(),
    [RouteNames.help]: () => <PlaceholderPage title={deps.l10n().helpLabel} />,
    [RouteNames.loginSocial]: () => <PlaceholderPage title={deps.l10n().signInLable} />,
    [RouteNames.searchRecipe]: () => <PlaceholderPage title={deps.l10n().searchForRecipes} />,
  };

  return ({ name, argument }) => {
    switch (name) {
      case RouteNames.addRecipe: {
        if (argument != null && !(argument instanceof RecipeModel)) throw new TypeError('The editor takes a recipe or nothing.');
        return <PlaceholderPage title={deps.l10n().add_new_recipeTitle} />;
      }
      case RouteNames.backupPage:
        return <PlaceholderPage title={deps.l10n().syncAndBackupLabel} />;
      case RouteNames.recipeDetails: {
        const id = recipeIdOf(argument);
        const title = argument instanceof RecipeModel && argument.recipeName ? argument.recipeName : deps.l10n().recipesTabLabel;
        return <PlaceholderPage title={title}>{id ? <p data-recipe-id={id} /> : null}</PlaceholderPage>;
      }
      case RouteNames.scrapeRecipe: {
        const { url } = scrapeArgumentsOf(argument);
        return (
          <PlaceholderPage title={deps.l10n().recipe_from_netLabel}>
            {url ? <p className="placeholder-url" data-testid="import-url">{url}</p> : null}
          </PlaceholderPage>
        );
      }
      case RouteNames.containerRecipe: {
        const { category, collection } = containerOf(argument);
        return <PlaceholderPage title={category?.title ?? collection?.title ?? deps.l10n().categoryTabLabel} />;
      }
    }
    const page = fixed[name];
    return page ? page() : <ErrorPage />;
  };
}
