import type { TextDirection } from '../common/extensions/string-extension';
import { normalizeLanguageCode } from './normalize-language-code';

/** The writing direction of a locale's language: right to left for Arabic only. */
export function textDirectionOf(locale: string): TextDirection {
  return normalizeLanguageCode(locale) === 'ar' ? 'rtl' : 'ltr';
}
