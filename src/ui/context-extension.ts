import { useContext } from 'react';
import { appLocalizationsAr } from '../l10n/app-localizations-ar';
import { useLocalization } from '../l10n/use-localization';
import { AppThemeContext } from '../resources/app-theme-context';
import type { ColorScheme } from '../resources/color-scheme';

/** The colour scheme of the current theme. */
export function useColorScheme(): ColorScheme {
  return useContext(AppThemeContext).colorScheme;
}

/** True when the current texts are the Arabic ones (the locale's language is "ar", whatever its country). */
export function useIsArabic(): boolean {
  return useLocalization() === appLocalizationsAr;
}
