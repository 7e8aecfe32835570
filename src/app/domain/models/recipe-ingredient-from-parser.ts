import type { ParserModel } from '../../../parser/models/parser-model';
import type { RecipeIngredientModel } from './recipe-ingredient-model';
import { RecipeQtyModel } from './recipe-qty-model';
import { RecipeUnitModel } from './recipe-unit-model';

/**
 * An ingredient line filled from its parse: marked-up text, left-over text,
 * quantity and unit label. The range ends keep their fractions, so "½-1 cup"
 * stays 0.5 to 1. `raw` keeps the caller's own text.
 */
export function ingredientFromParser(line: RecipeIngredientModel, parse: ParserModel, id?: number): RecipeIngredientModel {
  const qty = parse.data.qty;
  return line.copyWith({
    id: id ?? line.id,
    parser: parse.parsed,
    leftOver: parse.leftOver,
    qty: new RecipeQtyModel(qty.isRange, qty.qty, qty.min, qty.max),
    units: new RecipeUnitModel(parse.data.label ?? ''),
  });
}
