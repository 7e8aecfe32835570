import { parserWordSets } from '../constant/parser-word-sets';
import { unitRowOf } from '../constant/parser-tables';
import { ParserDataModel } from '../models/parser-data-model';
import { ParserModel } from '../models/parser-model';
import { ParserQtyModel } from '../models/parser-qty-model';
import { Token } from '../models/token';
import { ParserMain, mergePairInto } from './parser-main';
import { convertArabicNumberToEnInSentence } from './string-extension';

const DIGITS = /^[0-9\u0660-\u0669]+$/;
// Arabic writing uses a comma (or the Arabic decimal separator) as the decimal point: "1,5".
const DECIMAL_COMMA = /^(\d+)[,\u066B](\d+)$/;
const DUAL_ENDING = /(?:ين|ان)$/;

/** Arabic lines: Arabic-Indic digits and decimal commas, dual unit forms, and the tablespoon rule. */
export class ParserArabic extends ParserMain {
  protected readonly separatorWord = parserWordSets.arabicSeparator;
  protected readonly rangeWords = parserWordSets.arabicRangeWords;

  constructor() {
    super('ar');
  }

  /** Rejoins "1" "," "5" into one token when the three stand side by side in the line. */
  override splitIngredientToTokenized(line: string): Token[] {
    const tokens = super.splitIngredientToTokenized(line);
    for (let i = tokens.length - 3; i >= 0; i--) {
      const [whole, comma, fraction] = tokens.slice(i, i + 3);
      if (!whole || !comma || !fraction) continue;
      if (comma.item === ',' && whole.end === comma.start && comma.end === fraction.start && DIGITS.test(whole.item) && DIGITS.test(fraction.item)) {
        tokens.splice(i, 3, new Token(line.slice(whole.start, fraction.end), whole.start, fraction.end, false));
      }
    }
    return tokens;
  }

  override checkNumeric(word: string, lower = word.toLowerCase()): ParserDataModel | undefined {
    const ascii = convertArabicNumberToEnInSentence(word).replace(DECIMAL_COMMA, '$1.$2');
    return super.checkNumeric(ascii, ascii === word ? lower : ascii.toLowerCase());
  }

  /** A dual form ("كوبين", "ملعقتين") is two of the unit its stem names. */
  override checkUnitesAction(word: string, lower = word.toLowerCase()): ParserDataModel | undefined {
    if (DUAL_ENDING.test(word)) {
      const row = unitRowOf(word.slice(0, -2), 'ar');
      if (row) return new ParserDataModel('unit', row.name, ParserQtyModel.single(2));
    }
    return super.checkUnitesAction(word, lower);
  }

  protected override mergePair(list: ParserModel[], index: number): void {
    const a = list[index];
    const b = list[index + 1];
    if (!a || !b) return;
    const modifiers = parserWordSets.tablespoonModifiers;
    if (a.data.label === 'teaspoon' && (modifiers.has(b.data.label ?? '') || modifiers.has(b.raw))) {
      mergePairInto(list, index, new ParserDataModel(a.data.type, 'tablespoon', ParserQtyModel.single(a.data.qty.qty)));
    } else if (a.data.type === 'number') {
      // In Arabic lines two adjacent numbers always add up ("2 3" is 5).
      const sum = a.data.qty.qty + b.data.qty.qty;
      mergePairInto(list, index, new ParserDataModel('number', a.data.label, ParserQtyModel.single(sum)));
    } else {
      mergePairInto(list, index, new ParserDataModel('unit', a.data.label, ParserQtyModel.zero));
    }
  }
}
