import type { AppLocalizations } from '../../../l10n/app-localizations';

/** The footer's label: "Add" with nothing picked, else "Add 1 recipe", "Add 3 recipes" in the language's plural. */
export function selectionFooterLabel(l10n: Pick<AppLocalizations, 'addLabel' | 'addRecipesTitle'>, count: number): string {
  return count === 0 ? l10n.addLabel : l10n.addRecipesTitle(count);
}
