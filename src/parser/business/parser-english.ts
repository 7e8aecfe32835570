import { parserWordSets } from '../constant/parser-word-sets';
import { numberDefines, unitRowOf, unitSize, unites } from '../constant/parser-tables';
import { ParserDataModel } from '../models/parser-data-model';
import type { ParserModel } from '../models/parser-model';
import { ParserMain } from './parser-main';
import { hasDigit } from './string-extension';

// Size words whose short forms ("sm", "med", "lg") are also words of other languages.
const SIZE_UNITS: ReadonlySet<string> = new Set(['small', 'medium', 'large']);

/** A one-letter unit ("g", "l", "t") or a short size form: words that other languages use too. */
function isAmbiguousShortForm(word: string): boolean {
  const lower = word.toLowerCase();
  if (lower.length === 1) return true;
  const row = unitRowOf(lower, 'en');
  return row !== undefined && SIZE_UNITS.has(row.name) && row.name !== lower;
}

function isQuantity(model: ParserModel | undefined): boolean {
  const type = model?.data.type;
  return type === 'number' || type === 'size';
}

export class ParserEnglish extends ParserMain {
  protected readonly separatorWord = parserWordSets.englishSeparator;
  protected readonly rangeWords = parserWordSets.englishRangeWords;
  private letterWords?: ReadonlyMap<string, ParserDataModel>;

  constructor() {
    super('en');
  }

  /**
   * A word without digits can only be a word of the tables (a number word, "and", a range word,
   * a size, a unit or its plural), so its type is looked up once in a map of those words.
   */
  protected override determineWordType(word: string): ParserDataModel {
    if (hasDigit(word)) return super.determineWordType(word);
    this.letterWords ??= this.tableWordTypes();
    return this.letterWords.get(word.toLowerCase()) ?? ParserDataModel.empty;
  }

  /** Each table word with the type the checks give it, in their order. */
  private tableWordTypes(): Map<string, ParserDataModel> {
    const words = new Set<string>([this.separatorWord, ...this.rangeWords]);
    for (const row of numberDefines()) for (const tag of row.englishTags ?? []) words.add(tag);
    for (const row of unitSize()) for (const tag of row.englishTags ?? []) words.add(tag);
    for (const row of unites()) for (const tag of row.englishTags ?? []) words.add(tag).add(`${tag}s`);
    const types = new Map<string, ParserDataModel>();
    for (const word of words) {
      const lower = word.toLowerCase();
      if (lower !== word || hasDigit(word)) continue;
      const type = super.determineWordType(word);
      if (type !== ParserDataModel.empty) types.set(word, type);
    }
    return types;
  }

  /**
   * Such a short form is a unit only right after a quantity ("2 g", "1 med onion"): elsewhere
   * it is a word of the line, as Swedish "med" (with) or the "l" of French "l'huile" are.
   */
  override readInContext(models: ParserModel[]): ParserModel[] {
    for (let i = 0; i < models.length; i++) {
      const model = models[i];
      if (!model || model.data.type !== 'unit' || !isAmbiguousShortForm(model.raw)) continue;
      const before = models[i - 1];
      const afterQuantity = isQuantity(before) || (before?.raw === '-' && isQuantity(models[i - 2]));
      if (!afterQuantity) models[i] = model.copyWith(ParserDataModel.empty);
    }
    return models;
  }
}
