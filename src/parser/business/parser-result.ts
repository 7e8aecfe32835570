import type { ParserModel } from '../models/parser-model';
import { ParserArabic } from './parser-arabic';
import { ParserEnglish } from './parser-english';
import { ParserUtils } from './parser-utils';
import { readAsWritten } from './read-as-written';
import { isArabicByWord, normalizeWithFolds } from './string-extension';

/** The parser's one entry point: an ingredient line in, its parse result out. Never throws on text. */
// The parsers hold nothing but their language, so two shared instances serve every call.
const english = new ParserEnglish();
const arabic = new ParserArabic();

export class ParserResult {
  private constructor() {}

  static finalResult(line: string): ParserModel {
    const typed = readAsWritten(line);
    const { text, folds } = normalizeWithFolds(typed);
    const language = isArabicByWord(text) ? 'ar' : 'en';
    const parser = language === 'ar' ? arabic : english;
    const models = parser.mergeTypes(parser.readInContext(parser.tokenizeIngredient(text)));
    return ParserUtils.extractValues(language, text, ParserUtils.mergeSeparators(models), typed, folds);
  }
}
