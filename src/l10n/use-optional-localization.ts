import { useContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { LocalizationContext } from './localization-context';

/** The texts of the current language, or undefined when no `LocalizationProvider` is above. */
export function useOptionalLocalization(): AppLocalizations | undefined {
  return useContext(LocalizationContext);
}
