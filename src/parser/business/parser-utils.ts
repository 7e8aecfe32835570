import { getDataOrNull } from '../../common/extensions/list-generic';
import { objectives } from '../constant/objectives';
import { parserWordSets } from '../constant/parser-word-sets';
import type { ParserLanguage } from '../constant/parser-tables';
import { ParserDataModel } from '../models/parser-data-model';
import { ParserModel } from '../models/parser-model';
import { ParserQtyModel } from '../models/parser-qty-model';
import type { Token } from '../models/token';
import { safeRemove } from './list-generic';
import { foldText, markSource, type FoldedText } from './folded-text';
import { cleanSpecialCharacter, lineContent, removeText } from './string-extension';

function typeOf(model: ParserModel | undefined): string {
  return model?.data.type ?? '';
}

function hasQuantity(qty: ParserQtyModel): boolean {
  return qty.isRange || qty.qty > 0;
}

/** A whole number, a hyphen and a fraction below one, as US recipes write "1-1/2". */
function isHyphenatedMixedNumber(prev: ParserModel, cur: ParserModel, next: ParserModel): boolean {
  const whole = prev.data.qty.qty;
  const fraction = next.data.qty.qty;
  return cur.raw === '-' && whole >= 1 && Number.isInteger(whole) && fraction > 0 && fraction < 1 && next.raw.includes('/');
}

/**
 * Joins "<number|unit> and <size|number>" into one group, turns "<number> - <number>" into a
 * range, and lets a lone "and" take a following size. Each happens at most once per line.
 */
function mergeSeparators(list: ParserModel[]): ParserModel[] {
  let andMerged = false;
  let rangeMerged = false;
  for (let i = 0; i < list.length; i++) {
    const cur = list[i];
    if (!cur) continue;
    const prev = getDataOrNull(list, i - 1);
    const next = getDataOrNull(list, i + 1);
    const curType = cur.data.type;
    const prevType = typeOf(prev);
    const nextType = typeOf(next);
    if (
      !andMerged &&
      curType === 'and' &&
      prev &&
      next &&
      (prevType === 'unit' || prevType === 'number') &&
      (nextType === 'size' || nextType === 'number')
    ) {
      const q = cur.data.qty;
      const data = new ParserDataModel(
        prev.data.type,
        prev.data.label,
        new ParserQtyModel(q.isRange, prev.data.qty.qty + next.data.qty.qty, q.min, q.max),
      );
      list[i] = cur.copyWith(data, {
        raw: `${prev.raw} ${cur.raw} ${next.raw}`,
        subTokens: [...prev.tokens, ...cur.tokens, ...next.tokens],
      });
      safeRemove(list, i + 1);
      safeRemove(list, i - 1);
      andMerged = true;
    } else if (!andMerged && curType === 'and' && next && nextType === 'size') {
      const q = cur.data.qty;
      // The size's words stay in the group, so the line shows them ("half and half" keeps its last word).
      list[i] = cur.copyWith(cur.data.copyWith({ qty: new ParserQtyModel(q.isRange, next.data.qty.qty, q.min, q.max) }), {
        raw: `${cur.raw} ${next.raw}`,
        subTokens: [...cur.tokens, ...next.tokens],
      });
      safeRemove(list, i + 1);
      andMerged = true;
    } else if (
      !rangeMerged &&
      curType === 'rangeSeparator' &&
      prev &&
      prevType === 'number' &&
      typeOf(list[0]) === 'number' &&
      // A range needs a number after the range word: "1 15-ounce can" and "2 -" keep their first number.
      next &&
      nextType === 'number'
    ) {
      if (isHyphenatedMixedNumber(prev, cur, next)) {
        // "1-1/2" is one and a half, not a range down to a half; a range may still follow it.
        const sum = new ParserDataModel('number', prev.data.label, ParserQtyModel.single(prev.data.qty.qty + next.data.qty.qty));
        list[i] = cur.copyWith(sum, {
          id: i,
          raw: `${prev.raw} ${cur.raw} ${next.raw}`,
          subTokens: [...prev.tokens, ...cur.tokens, ...next.tokens],
        });
        safeRemove(list, i + 1);
        safeRemove(list, i - 1);
        i--;
        continue;
      }
      const data = new ParserDataModel('range', cur.data.label, new ParserQtyModel(true, cur.data.qty.qty, prev.data.qty.qty, next.data.qty.qty));
      list[i] = cur.copyWith(data, {
        id: i,
        raw: `${prev.raw} ${cur.raw} ${next.raw}`,
        subTokens: [...prev.tokens, ...cur.tokens, ...next.tokens],
      });
      safeRemove(list, i + 1);
      safeRemove(list, i - 1);
      rangeMerged = true;
    }
    if (andMerged && rangeMerged) break;
  }
  return list;
}

const SEPARATOR_WORDS: ReadonlySet<string> = new Set([parserWordSets.englishSeparator, parserWordSets.arabicSeparator]);

/**
 * A unit group joined by "and" ("cup and half") whose quantity is only the part after "and":
 * such a group keeps the separator's token, and a unit's own count (a dual form) is 2 or more.
 */
function isBareUnitAndFraction(model: ParserModel): boolean {
  const token = model.token;
  return token !== undefined && SEPARATOR_WORDS.has(token.item.toLowerCase()) && !model.data.qty.isRange && model.data.qty.qty < 1;
}

/**
 * Chooses quantity, unit or size, marks the recognised words and cuts out the ingredient text.
 * `line` is the folded line the words were read from; `source` the line as given, on which the
 * recognised words are shown (the same line when omitted); `folds` lead from `source` to `line`, when known.
 */
function extractValues(language: ParserLanguage, line: string, list: readonly ParserModel[], source = line, folds?: FoldedText): ParserModel {
  let type = ParserDataModel.empty.type;
  let label: string | undefined = '';
  let qty = ParserQtyModel.single(1);
  let quantityFound = false;
  let unitFound = false;
  const marked: Token[] = [];
  for (const model of list) {
    const d = model.data;
    if ((d.type === 'number' || d.type === 'range') && hasQuantity(d.qty) && !quantityFound) {
      qty = d.qty;
      quantityFound = true;
    }
    if (d.type === 'unit' && !unitFound) {
      const q = d.qty;
      // A unit's own quantity ("كوبين", "cup and half") adds to a quantity found before it, and
      // stands alone when the line named none (the 1.0 then is only the default).
      // "cup and half" carries only the half: the bare unit word still stands for one of it.
      const ownQuantity = hasQuantity(q) && !quantityFound && !isBareUnitAndFraction(model);
      const newQty = ownQuantity ? q.qty : qty.qty + q.qty;
      type = 'unit';
      label = d.label;
      qty = new ParserQtyModel(qty.isRange, newQty, qty.min, qty.max);
      unitFound = true;
    }
    if (d.type === 'size' && !quantityFound) {
      type = 'size';
      label = d.label;
      qty = d.qty;
      quantityFound = true;
    }
    const isMarked = hasQuantity(d.qty) || (d.type === 'unit' && hasQuantity(qty));
    const group = model.subTokens;
    if (group) for (const token of group) marked.push(isMarked ? token.copyWith() : token);
    else if (model.token) marked.push(isMarked ? model.token.copyWith() : model.token);
  }
  const folded = combineTokenAndMarkIt(line, marked);
  const rest = folded.slice(folded.lastIndexOf('>') + 1).trim();
  const objective = checkObject(rest, language);
  const leftOver = cleanSpecialCharacter(removeText(rest, objective));
  const parsed = source === line ? folded : markOnSource(source, line, folded, marked, folds);
  return new ParserModel(1, line, parsed, undefined, marked, leftOver, objective, new ParserDataModel(type, label, qty));
}

/**
 * The marked line in the user's own characters: the words were matched on the folded line
 * ("ملعقه", "1 1/2"), and each marked stretch is put back on the text it came from.
 */
function markOnSource(source: string, line: string, folded: string, marked: readonly Token[], folds?: FoldedText): string {
  const content = folds ? source : lineContent(source);
  const shown = content.trim();
  if (shown === line) return folded;
  const map = folds ?? foldText(content);
  // The folds here and the line cleaning agree; were they ever not to, the text stays whole, unmarked.
  if (map.text !== line) return shown;
  return markSource(
    content,
    map,
    marked.filter((token) => token.marked),
  );
}

/** The line with each marked token wrapped in bold tags (kept as text, never as markup to inject). */
function combineTokenAndMarkIt(line: string, tokens: readonly Token[]): string {
  let out = '';
  let previousEnd = 0;
  for (const token of tokens) {
    const { start, end } = token;
    if (previousEnd > 0 && previousEnd < start) out += line.slice(previousEnd, start);
    if (start < end) {
      const text = line.slice(start, end);
      if (!token.marked) out += text;
      else out += text === token.item ? `<b>${text}</b>` : text.replaceAll(token.item, `<b>${token.item}</b>`);
    }
    previousEnd = end;
  }
  return out;
}

const objectiveSets = {
  ar: new Set(objectives.arabicObjectives),
  en: new Set(objectives.englishObjectives),
};

/** The first word of `text` that is a descriptive word of the language ("chopped"), or "". */
function checkObject(text: string, language: ParserLanguage): string {
  if (text.length === 0) return '';
  const words = objectiveSets[language];
  for (let start = 0; start <= text.length;) {
    const blank = text.indexOf(' ', start);
    const end = blank < 0 ? text.length : blank;
    const piece = text.slice(start, end);
    if (words.has(piece)) return piece;
    start = end + 1;
  }
  return '';
}

export const ParserUtils = { mergeSeparators, extractValues, combineTokenAndMarkIt, checkObject };
