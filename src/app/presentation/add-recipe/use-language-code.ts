import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { supportedLanguages } from '../../../l10n/supported-languages';
import { useLocalization } from '../../../l10n/use-localization';

/** The language code of the texts in use ("en", "ar", ...). */
export function useLanguageCode(): string {
  const l10n = useLocalization();
  return supportedLanguages.find((language) => lookupAppLocalizations(language) === l10n) ?? 'en';
}
