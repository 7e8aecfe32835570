import { normalizeLanguageCode } from '../l10n/normalize-language-code';
import { AppColors } from './app-colors';
import type { ColorScheme } from './color-scheme';
import { textThemeFor, type TextTheme } from './text-theme';

export type FontName = 'Rubik' | 'Lato' | 'Open Sans';

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly fontName: FontName;
  /** The CSS font stack, the chosen font first. */
  readonly fontFamily: string;
  /** The colour behind bottom sheets and dialogs. */
  readonly barrierColor: string;
  /** Disabled buttons and controls. */
  readonly disabledColor: string;
}

/** Rubik for Arabic, Lato for English, Open Sans for every other language. */
export function fontNameFor(languageCode: string): FontName {
  const language = normalizeLanguageCode(languageCode);
  if (language === 'ar') return 'Rubik';
  if (language === 'en') return 'Lato';
  return 'Open Sans';
}

/** The app's theme, always light, for a UI language and a theme colour name. */
export function lightThemes(languageCode: string, colorName: string | null | undefined): AppTheme {
  const colorScheme = AppColors.colorScheme(colorName, 'light');
  const fontName = fontNameFor(languageCode);
  const fontFamily = `'${fontName}', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;
  return {
    colorScheme,
    textTheme: textThemeFor(fontFamily, colorScheme),
    fontName,
    fontFamily,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    disabledColor: 'rgba(0, 0, 0, 0.38)',
  };
}
