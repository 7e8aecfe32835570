import type { ContainerModel } from '../../domain/models/container-model';
import { shownContainerTitle } from '../../domain/models/default-container-titles';
import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { supportedLanguages } from '../../../l10n/supported-languages';
import { useLocalization } from '../../../l10n/use-localization';

/** The title a category or collection is shown with in the interface's language. */
export function useContainerTitle(): (model: ContainerModel) => string {
  const l10n = useLocalization();
  // The tables are shared constants, so the active one names its language.
  const language = supportedLanguages.find((code) => lookupAppLocalizations(code) === l10n);
  return (model) => shownContainerTitle(model, language);
}
