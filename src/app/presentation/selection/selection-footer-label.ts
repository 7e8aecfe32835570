import type { AppLocalizations } from '../../../l10n/app-localizations';

/** The footer's label: "Add" with nothing picked, else "Add 3 recipes". */
export function selectionFooterLabel(l10n: Pick<AppLocalizations, 'addLabel' | 'recipesLabel'>, count: number): string {
  return count === 0 ? l10n.addLabel : `${l10n.addLabel} ${count} ${l10n.recipesLabel}`;
}
