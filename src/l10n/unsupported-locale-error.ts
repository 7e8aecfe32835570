/** Raised when texts are asked for a locale whose language the app does not speak. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'The app asked for a language it has no texts for; please report this fault to its developers.',
    );
  }
}
