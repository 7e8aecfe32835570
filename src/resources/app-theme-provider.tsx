import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { AppThemeContext } from './app-theme-context';
import { lightThemes } from './light-themes';
import { themeCssVariables } from './theme-css-variables';

export interface AppThemeProviderProps {
  /** The UI language code ("ar", "en", "tr", ...). */
  readonly language: string;
  /** A colour name of `AppColors`; unknown names give pink. */
  readonly colorName: string | null | undefined;
  /** Where the CSS variables go; the document's root element by default. */
  readonly target?: HTMLElement;
  readonly children?: ReactNode;
}

/**
 * Builds the theme from the language and the colour and hands it to every
 * component below; its CSS variables go on the root element, so Ionic's
 * overlays (which live outside the React tree's DOM parents) follow too.
 */
export function AppThemeProvider(props: AppThemeProviderProps): ReactNode {
  const { language, colorName, target } = props;
  const theme = useMemo(() => lightThemes(language, colorName), [language, colorName]);
  // Before paint, so a changed colour never shows one frame in the old one.
  useLayoutEffect(() => {
    const element = target ?? document.documentElement;
    const variables = themeCssVariables(theme);
    for (const [name, value] of Object.entries(variables)) element.style.setProperty(name, value);
    element.style.setProperty('color-scheme', 'light');
    return () => {
      for (const name of Object.keys(variables)) element.style.removeProperty(name);
    };
  }, [theme, target]);
  return <AppThemeContext value={theme}>{props.children}</AppThemeContext>;
}
