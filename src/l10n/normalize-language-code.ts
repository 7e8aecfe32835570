// Replaced language codes that browsers or stored settings may still report.
// Only "in" (Indonesian before "id") leads to one of the app's languages.
const REPLACED_CODES: Readonly<Record<string, string>> = { in: 'id' };

/**
 * The language part of a locale name, in its current form: "pt_BR", "pt-BR"
 * and "pt" all give "pt", and "in_ID" gives "id". Country, script and variant
 * are ignored.
 */
export function normalizeLanguageCode(locale: string): string {
  const language = (locale.trim().split(/[-_]/, 1)[0] ?? '').toLowerCase();
  return REPLACED_CODES[language] ?? language;
}
