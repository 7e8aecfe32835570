import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { supportedLanguages } from './supported-languages';

// The sample recipes written in Arabic name the levels in the masculine form.
const OTHER_SPELLINGS: readonly (readonly string[])[] = [['سهل'], ['متوسط'], ['صعب']];

/**
 * The place of a stored difficulty among the three levels (easy, medium,
 * hard), in whichever language it was written; -1 when it is none of them.
 */
export function difficultyIndex(stored: string | undefined): number {
  const word = stored?.trim();
  if (!word) return -1;
  const lower = word.toLocaleLowerCase();
  for (const language of supportedLanguages) {
    const at = lookupAppLocalizations(language)
      .difficultyLabels.split(',')
      .findIndex((label) => label.toLocaleLowerCase() === lower);
    if (at >= 0) return at;
  }
  return OTHER_SPELLINGS.findIndex((spellings) => spellings.includes(word));
}

/** A stored difficulty in the interface's language when it is one of the levels; any other text as it stands. */
export function difficultyLabel(stored: string | undefined, texts: AppLocalizations): string {
  const at = difficultyIndex(stored);
  return at >= 0 ? (texts.difficultyLabels.split(',')[at] ?? '') : (stored ?? '');
}
