import { createContext } from 'react';
import { lightThemes, type AppTheme } from './light-themes';

/** The current theme; outside any provider, the default pink English theme. */
export const AppThemeContext = createContext<AppTheme>(lightThemes('en', 'pink'));
AppThemeContext.displayName = 'AppThemeContext';
