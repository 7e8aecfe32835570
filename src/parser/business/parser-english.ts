import { parserWordSets } from '../constant/parser-word-sets';
import { ParserMain } from './parser-main';

export class ParserEnglish extends ParserMain {
  protected readonly separatorWord = parserWordSets.englishSeparator;
  protected readonly rangeWords = parserWordSets.englishRangeWords;

  constructor() {
    super('en');
  }
}
