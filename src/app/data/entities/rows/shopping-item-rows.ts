/*
 * Turns the two kinds of shopping item into SQL rows and back. Both codecs share itemColumns for
 * writing and readItemColumns for reading; the recipe codec adds recipeUid on both sides. The two
 * helpers must name the same columns, because a field written by one and not read by the other
 * would be lost on the way back.
 */
import { ShoppingIngredientEntity } from '../shopping-ingredient-entity';
import type { ShoppingItemFields } from '../shopping-item-fields';
import { ShoppingMyIngredientEntity } from '../shopping-my-ingredient-entity';
import type { SqlRow, SqlValue } from '../../../../platform/sql/types';
import { columnConverters } from './column-converters';
import { RowReader } from '../../../../store/row-reader';
import { TableNames } from '../../../../store/table-names';
import type { TableCodec } from '../../../../store/rows/table-codec';

function itemColumns(e: ShoppingItemFields): Record<string, SqlValue> {
  // Quantity and measurement are objects, so the converters encode them for a single column;
  // readItemColumns must decode with the same pair.
  const c = columnConverters();
  return {
    id: e.id ?? null,
    raw: e.raw,
    parsed: e.parsed ?? null,
    qty: c.ShoppingQtyConverter.encode(e.qty),
    measurement: c.ShoppingUnitConverter.encode(e.measurement),
    comment: e.comment,
    leftOver: e.leftOver ?? null,
    shoppingListId: e.shoppingListId,
    checked: e.checked ? 1 : 0,
  };
}

/** Reads the item columns of a table row or of a row of the shopping join. */
export function readItemColumns(row: SqlRow): ShoppingItemFields {
  const c = columnConverters();
  return {
    id: RowReader.optInt(row, 'id'),
    raw: RowReader.text(row, 'raw'),
    parsed: RowReader.optText(row, 'parsed'),
    qty: c.ShoppingQtyConverter.decode(RowReader.optText(row, 'qty')),
    measurement: c.ShoppingUnitConverter.decode(RowReader.optText(row, 'measurement')),
    comment: RowReader.text(row, 'comment'),
    leftOver: RowReader.optText(row, 'leftOver'),
    checked: RowReader.bool(row, 'checked'),
    shoppingListId: RowReader.int(row, 'shoppingListId'),
  };
}

export const shoppingIngredientRow: TableCodec<ShoppingIngredientEntity> = {
  table: TableNames.shoppingIngredient,
  key: 'id',
  // recipeUid is added here and not in itemColumns, since the row of an own item is written by the
  // same helper and carries no recipe column.
  toRow: (e) => ({ ...itemColumns(e), recipeUid: e.recipeUid }),
  fromRow: (row) => new ShoppingIngredientEntity({ ...readItemColumns(row), recipeUid: RowReader.text(row, 'recipeUid') }),
};

export const shoppingMyIngredientRow: TableCodec<ShoppingMyIngredientEntity> = {
  table: TableNames.shoppingMyIngredient,
  key: 'id',
  toRow: (e) => itemColumns(e),
  fromRow: (row) => new ShoppingMyIngredientEntity(readItemColumns(row)),
};
