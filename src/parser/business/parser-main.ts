import { forEachIndexedBreakAndReturn, getDataOrNull } from '../../common/extensions/list-generic';
import { numberWordOf, sizeRowOf, unitRowOf, type ParserLanguage } from '../constant/parser-tables';
import { ParserDataModel } from '../models/parser-data-model';
import type { ParserDataSetModel } from '../models/parser-data-set-model';
import { ParserModel } from '../models/parser-model';
import { ParserQtyModel } from '../models/parser-qty-model';
import type { Token } from '../models/token';
import { lineTokens, safeRemove } from './list-generic';
import { checkNumberAndConvertToDouble } from './string-extension';

const DIGITS_OR_SPACE = /[\d\s]/g;

// Word types of table rows never change, so each row's model is made once.
const unitData = new WeakMap<ParserDataSetModel, ParserDataModel>();
const sizeData = new WeakMap<ParserDataSetModel, ParserDataModel>();

function cached(
  cache: WeakMap<ParserDataSetModel, ParserDataModel>,
  row: ParserDataSetModel,
  make: (row: ParserDataSetModel) => ParserDataModel,
): ParserDataModel {
  let data = cache.get(row);
  if (!data) cache.set(row, (data = make(row)));
  return data;
}

const AND = new ParserDataModel('and', '', ParserQtyModel.zero);
const RANGE_SEPARATOR = new ParserDataModel('rangeSeparator', '', ParserQtyModel.zero);

/** Replaces the pair at `index` and `index + 1` by one model with `data`, joining raw texts and tokens. */
export function mergePairInto(list: ParserModel[], index: number, data: ParserDataModel): void {
  const a = list[index];
  const b = list[index + 1];
  // Without a pair at `index` there is nothing to join.
  if (!a || !b) return;
  list[index] = a.copyWith(data, { raw: `${a.raw} ${b.raw}`, subTokens: [...a.tokens, ...b.tokens] });
  safeRemove(list, index + 1);
}

/** Word typing shared by both languages; the subclasses choose the separator and range words. */
export abstract class ParserMain {
  constructor(readonly language: ParserLanguage) {}

  protected abstract readonly separatorWord: string;
  protected abstract readonly rangeWords: ReadonlySet<string>;

  /** One model per token of the normalised line, each with its word type. */
  tokenizeIngredient(line: string): ParserModel[] {
    return this.splitIngredientToTokenized(line).map(
      (token, index) => new ParserModel(index, token.item, '', token, undefined, '', '', this.determineWordType(token.item)),
    );
  }

  /** Retypes words whose meaning depends on their neighbours; the models are the line's, in order. */
  readInContext(models: ParserModel[]): ParserModel[] {
    return models;
  }

  splitIngredientToTokenized(line: string): Token[] {
    return lineTokens(line);
  }

  protected determineWordType(word: string): ParserDataModel {
    const lower = word.toLowerCase();
    return (
      this.checkNumeric(word, lower) ??
      this.checkSeparatorAction(lower) ??
      this.checkRangeAction(lower) ??
      this.checkSizesAction(lower) ??
      this.checkUnitesAction(word, lower) ??
      ParserDataModel.empty
    );
  }

  /** `lower` is the word lowercased, when the caller has it already. */
  checkNumeric(word: string, lower = word.toLowerCase()): ParserDataModel | undefined {
    const value = checkNumberAndConvertToDouble(word) ?? this.convertTextNumberToIntBySentence(lower, this.language);
    return value === undefined ? undefined : new ParserDataModel('number', '', ParserQtyModel.single(value));
  }

  private checkSeparatorAction(lower: string): ParserDataModel | undefined {
    return lower === this.separatorWord ? AND : undefined;
  }

  private checkRangeAction(lower: string): ParserDataModel | undefined {
    return this.rangeWords.has(lower) ? RANGE_SEPARATOR : undefined;
  }

  private checkSizesAction(lower: string): ParserDataModel | undefined {
    const row = sizeRowOf(lower, this.language);
    return row && cached(sizeData, row, (r) => new ParserDataModel('size', r.name.replace(DIGITS_OR_SPACE, ''), ParserQtyModel.single(r.numeric)));
  }

  /** A unit word, singular or plural and in any case ("CUPS" is a cup too). */
  checkUnitesAction(word: string, lower = word.toLowerCase()): ParserDataModel | undefined {
    const singular = lower.endsWith('s') ? lower.slice(0, -1) : lower;
    const row = unitRowOf(singular, this.language);
    return row && cached(unitData, row, (r) => new ParserDataModel('unit', r.name, ParserQtyModel.zero));
  }

  convertTextNumberToIntBySentence(lower: string, language: ParserLanguage): number | undefined {
    return numberWordOf(lower, language);
  }

  /** Joins the first pair of adjacent numbers ("1 1/2") or adjacent units; at most one pair per line. */
  mergeTypes(list: ParserModel[]): ParserModel[] {
    return forEachIndexedBreakAndReturn(
      list,
      (index) => this.mergePair(list, index),
      (index, model) => isMergeablePair(model, getDataOrNull(list, index + 1)),
    );
  }

  protected mergePair(list: ParserModel[], index: number): void {
    const a = list[index];
    const b = list[index + 1];
    if (!a || !b) return;
    if (a.data.type === 'number') {
      // "1 1/2" adds the fraction; "2 3" keeps the first number.
      const qty = b.data.qty.qty < 1 ? a.data.qty.qty + b.data.qty.qty : a.data.qty.qty;
      mergePairInto(list, index, new ParserDataModel('number', a.data.label, ParserQtyModel.single(qty)));
    } else {
      mergePairInto(list, index, new ParserDataModel('unit', a.data.label, ParserQtyModel.zero));
    }
  }
}

export function isMergeablePair(a: ParserModel, b: ParserModel | undefined): boolean {
  const next = b?.data.type ?? '';
  return (a.data.type === 'unit' && next === 'unit') || (a.data.type === 'number' && next === 'number');
}
