import { useContext } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appLocalizationsAr } from '../l10n/app-localizations-ar';
import { useLocalization } from '../l10n/use-localization';
import { AppThemeContext } from '../resources/app-theme-context';
import type { ColorScheme } from '../resources/color-scheme';
import type { AppTheme } from '../resources/light-themes';
import type { TextTheme } from '../resources/text-theme';

/** The whole current theme. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** The text styles of the current theme. */
export function useTextTheme(): TextTheme {
  return useContext(AppThemeContext).textTheme;
}

/** The colour scheme of the current theme. */
export function useColorScheme(): ColorScheme {
  return useContext(AppThemeContext).colorScheme;
}

/** The texts of the current language; a `LocalizationProvider` must be above. */
export function useAppLocalization(): AppLocalizations {
  return useLocalization();
}

/** True when the current texts are the Arabic ones (the locale's language is "ar", whatever its country). */
export function useIsArabic(): boolean {
  return useLocalization() === appLocalizationsAr;
}
