import { createContext } from 'react';
import type { AppLocalizations } from './app-localizations';

/** The texts of the active language; undefined outside any `LocalizationProvider`. */
export const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);
LocalizationContext.displayName = 'LocalizationContext';
