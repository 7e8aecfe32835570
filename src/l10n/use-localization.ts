import { useContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { LocalizationContext } from './localization-context';

/** The texts of the current language. A screen outside `LocalizationProvider` is a wiring fault. */
export function useLocalization(): AppLocalizations {
  const localizations = useContext(LocalizationContext);
  if (localizations === undefined) {
    throw new Error('useLocalization was called outside a LocalizationProvider.');
  }
  return localizations;
}
