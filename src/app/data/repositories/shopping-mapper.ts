/*
 * Builds the storage rows for shopping items from screen models, recipe lines and parse results. A
 * recipe line brings its own parse, which is copied, while an added or edited item gets its parsed
 * fields from a parse the caller made of its title. Rows for existing items carry their id and
 * rows for new ones leave it out. Nothing is read or stored here.
 */
import type { ParserModel } from '../../../parser/models/parser-model';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import { ShoppingIngredientEntity } from '../entities/shopping-ingredient-entity';
import { ShoppingMyIngredientEntity } from '../entities/shopping-my-ingredient-entity';
import { ShoppingQtyEntity } from '../entities/shopping-qty-entity';
import { ShoppingUnitEntity } from '../entities/shopping-unit-entity';

/** The conversions between shopping models and records. */
export const ShoppingMapper = {
  /** The row that identifies a recipe item to delete. */
  toDeleteRow(item: ShoppingIngredientModel): ShoppingIngredientEntity {
    // The row is always unchecked, whatever the item's selection says.
    return new ShoppingIngredientEntity({
      id: item.id,
      raw: item.title,
      parsed: item.parsed,
      leftOver: item.leftOver,
      comment: item.comment,
      shoppingListId: item.shoppingListId,
      recipeUid: item.recipeUid,
      measurement: item.unit,
      qty: item.qty,
      checked: false,
    });
  },

  /** A recipe's line as a new, unchecked item of a list; it keeps the parse it has. */
  toNewRecipeItem(line: RecipeIngredientModel, shoppingListId: number, recipeUid: string): ShoppingIngredientEntity {
    // Quantity and unit are copied into new objects, or left undefined when the line has none.
    return new ShoppingIngredientEntity({
      raw: line.raw,
      parsed: line.parser,
      qty: line.qty ? new ShoppingQtyEntity(line.qty.isRange, line.qty.qty, line.qty.min, line.qty.max) : undefined,
      measurement: line.units ? new ShoppingUnitEntity(line.units.unit, line.units.short, line.units.plural) : undefined,
      leftOver: line.leftOver,
      comment: '',
      checked: false,
      shoppingListId,
      recipeUid,
    });
  },

  toEditedRecipeItem(item: ShoppingIngredientModel, parse: ParserModel | undefined): ShoppingIngredientEntity {
    // The parsed fields are spread first, so the item's own values win on a shared name. Without a
    // parse, quantity, unit and leftOver stay unset instead of keeping the item's old ones.
    return new ShoppingIngredientEntity({
      ...(parse ? parsedFields(parse) : {}),
      id: item.id,
      raw: item.title,
      comment: item.comment,
      checked: item.selection,
      shoppingListId: item.shoppingListId,
      recipeUid: item.recipeUid,
    });
  },

  toEditedOwnItem(item: ShoppingIngredientModel, parse: ParserModel | undefined): ShoppingMyIngredientEntity {
    return new ShoppingMyIngredientEntity({
      ...(parse ? parsedFields(parse) : {}),
      id: item.id,
      raw: item.title,
      comment: item.comment,
      checked: item.selection,
      shoppingListId: item.shoppingListId,
    });
  },

  toNewOwnItem(item: ShoppingIngredientModel, parse: ParserModel | undefined): ShoppingMyIngredientEntity {
    // The selection is ignored: a new item starts unchecked.
    return new ShoppingMyIngredientEntity({
      ...(parse ? parsedFields(parse) : {}),
      raw: item.title,
      comment: item.comment,
      checked: false,
      shoppingListId: item.shoppingListId,
    });
  },
};

/**
 * Only the range ends lose their fraction: a parse with min 1.5 and max 2.75 is stored as 1 and 2,
 * while qty keeps the value the parser gave.
 */
function parsedFields(parse: ParserModel) {
  const qty = parse.data.qty;
  return {
    parsed: parse.parsed,
    leftOver: parse.leftOver,
    qty: new ShoppingQtyEntity(qty.isRange, qty.qty, Math.trunc(qty.min), Math.trunc(qty.max)),
    measurement: new ShoppingUnitEntity(parse.data.label),
  };
}
