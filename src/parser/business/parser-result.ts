import type { ParserModel } from '../models/parser-model';
import { ParserArabic } from './parser-arabic';
import { ParserEnglish } from './parser-english';
import { ParserUtils } from './parser-utils';
import { repairMojibake } from '../../common/utils/mojibake';
import { isArabicByWord, normalizeString } from './string-extension';

/** The parser's one entry point: an ingredient line in, its parse result out. Never throws on text. */
// The parsers hold nothing but their language, so two shared instances serve every call.
const english = new ParserEnglish();
const arabic = new ParserArabic();

// A no-break space whose UTF-8 was read as Latin-1 is "Â" and the space; once that space became a blank, "Â" stands alone.
const LONE_NO_BREAK_LEAD = /Â(?=\s)/g;

/** The line as its author wrote it, where a reader passed on UTF-8 read as Latin-1 ("1Â 1/4 cups", "crÃ¨me"). */
export function readAsWritten(line: string): string {
  const repaired = repairMojibake(line);
  if (repaired !== line || !line.includes('Â')) return repaired;
  return line.replace(LONE_NO_BREAK_LEAD, '');
}

export class ParserResult {
  private constructor() {}

  static finalResult(line: string): ParserModel {
    const typed = readAsWritten(line);
    const text = normalizeString(typed);
    const language = isArabicByWord(text) ? 'ar' : 'en';
    const parser = language === 'ar' ? arabic : english;
    const models = parser.mergeTypes(parser.readInContext(parser.tokenizeIngredient(text)));
    return ParserUtils.extractValues(language, text, ParserUtils.mergeSeparators(models), typed);
  }
}
