import type { ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';
import { LocalizationContext } from './localization-context';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { resolveLanguage } from './resolve-language';

export type LocalizationProviderProps =
  | {
      /** A language code or locale name ("ar", "pt-BR", "in_ID"); other languages get English. */
      readonly language: string;
      readonly localizations?: never;
      readonly children?: ReactNode;
    }
  | {
      /** A table given directly, for example by a test. */
      readonly localizations: AppLocalizations;
      readonly language?: never;
      readonly children?: ReactNode;
    };

/** Hands the texts of one language to every screen below it. */
export function LocalizationProvider(props: LocalizationProviderProps): ReactNode {
  // An unsupported language must not take the whole interface down, so it
  // falls back to English exactly as the app's own locale resolution does.
  const localizations = props.localizations ?? lookupAppLocalizations(resolveLanguage(props.language));
  return <LocalizationContext value={localizations}>{props.children}</LocalizationContext>;
}
